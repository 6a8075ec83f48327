// The job service's seeds: online resumes by the owner's login phone. The
// settled designer has a full resume, the unsettled one a resume without a
// name, every other account starts with an empty one on its first read.

export const RESUME_FULL_PHONE = '13600000001';
export const RESUME_NAMELESS_PHONE = '13600000002';

export const JOB_ENUMS = [
  { code: 'SexEnum', describe: '性别', options: { 1: '男', 2: '女' } },
  { code: 'MarryStatusEnum', describe: '婚姻状况', options: { 0: '未婚', 1: '已婚', 2: '保密' } },
  { code: 'WorkStatusEnum', describe: '工作状态', options: { 1: '离职-随时到岗', 2: '在职-月内到岗', 3: '在职-考虑机会', 4: '在职-暂不考虑' } },
  { code: 'EducationTypeEnum', describe: '学历', options: { 1: '初中及以下', 2: '高中/中专', 3: '大专', 4: '本科', 5: '硕士', 6: '博士' } },
  { code: 'WorkNatureEnum', describe: '工作性质', options: { 1: '全职', 2: '兼职' } },
  { code: 'CompanyScaleEnum', describe: '企业规模', options: { 1: '1-20人', 2: '21-50人', 3: '51-100人', 4: '101-500人', 5: '500人以上' } },
];

const LONG_WORK =
  '负责女装春夏系列的印花图案设计，从趋势调研、主题企划到配色方案输出全流程参与；与版师和面料供应商对接打样，累计完成图案三百余款，其中四十余款进入量产，单款最高销量过万件。';

export function seedResumes() {
  return new Map([
    [
      RESUME_FULL_PHONE,
      {
        resumeId: '7301000000000000001',
        userAvatar: 'sim-assets/avatar.png',
        userName: '陈一墨',
        sex: 2,
        bornTime: '1995-03-07',
        married: 0,
        workTime: '2017-7',
        workStatus: 3,
        workType: 1,
        workCityCode: 330100,
        workCityName: '杭州市',
        wantJob: '印花图案设计师',
        salaryMin: '8000',
        salaryMax: '12000',
        designSkill: '擅长花卉与几何印花，熟练使用 Photoshop、Illustrator 与 CorelDRAW。',
        highestEducationType: 4,
        highestEducationName: '本科',
        open: 1,
        educationExperiences: [
          { resumeEducationExperienceId: '7302000000000000001', colleague: '中国美术学院', educationType: 4, educationName: '本科', profession: '染织艺术设计', schoolStartTime: '2013.9', schoolEndTime: '2017.6' },
          { resumeEducationExperienceId: '7302000000000000002', colleague: '杭州市第二中学', educationType: 2, educationName: '高中/中专', profession: '', schoolStartTime: '2010.9', schoolEndTime: '2013.6' },
        ],
        workExperiences: [
          { resumeWorkExperienceId: '7303000000000000001', companyName: '栎图示例纺织有限公司', officeName: '资深图案设计师', workStartTime: '2020.3', workEndTime: '至今', workDescribe: LONG_WORK },
          { resumeWorkExperienceId: '7303000000000000002', companyName: '杭州素纹服饰', officeName: '图案设计助理', workStartTime: '2017.7', workEndTime: '2020.2', workDescribe: '协助主设计师整理图案素材。' },
        ],
        projectExperiences: [
          { resumeProjectExperienceId: '7304000000000000001', projectName: '西湖十景丝巾系列', roleName: '主设计', projectStartTime: '2022.4', projectEndTime: '2022.9', projectDescribe: '为文创品牌设计十款丝巾图案。' },
        ],
        trainExperiences: [
          { resumeTrainExperienceId: '7305000000000000001', trainInstitutionName: '流行趋势研究院', trainStartTime: '2019.5', trainEndTime: '2019.8', trainContent: '色彩趋势与面料应用' },
        ],
      },
    ],
    [RESUME_NAMELESS_PHONE, { resumeId: '7301000000000000002', sex: 1, married: 1, workStatus: 1, open: 0, educationExperiences: [], workExperiences: [] }],
  ]);
}

const NAMES = ['苏梦溪', '林知夏', '周以安', '顾南星', '许清欢', '沈听澜', '陆一鸣', '叶知秋'];

/** 25 resumes delivered to the seeded enterprise's job "8801000000000000001", some refused, some sparse. */
export function seedDeliveries() {
  return Array.from({ length: 25 }, (_, i) => {
    const sparse = i % 5 === 4;
    return {
      deliveryId: String(8802000000000000001n + BigInt(i)),
      jobId: '8801000000000000001',
      viewed: i % 2,
      refuse: i % 6 === 2 ? 1 : 0,
      resume: {
        resumeId: String(7301000000000001001n + BigInt(i)),
        userAvatar: sparse ? null : 'sim-assets/avatar.png',
        userName: NAMES[i % NAMES.length] + (i >= NAMES.length ? String(Math.floor(i / NAMES.length)) : ''),
        sex: (i % 2) + 1,
        bornTime: sparse ? null : `${1990 + (i % 8)}-0${(i % 9) + 1}-15`,
        married: sparse ? null : i % 2,
        workTime: sparse ? null : `${2012 + (i % 10)}-${(i % 12) + 1}`,
        workStatus: (i % 4) + 1,
        workType: (i % 2) + 1,
        workCityCode: 330100,
        workCityName: sparse ? null : '杭州市',
        wantJob: sparse ? null : '图案设计师',
        salaryMin: sparse ? null : String(5000 + (i % 5) * 1000),
        salaryMax: sparse ? null : String(9000 + (i % 5) * 1000),
        highestEducationType: sparse ? null : 4,
        highestEducationName: sparse ? null : '本科',
        open: 1,
        workExperiences: sparse ? [] : [{ resumeWorkExperienceId: String(7303000000000001001n + BigInt(i)), companyName: '杭州素纹服饰', officeName: '图案设计师', workStartTime: '2019.3', workEndTime: '至今', workDescribe: '负责印花图案设计。' }],
      },
    };
  });
}
