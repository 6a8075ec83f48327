/*
 * Produces the job service's starting records: resumes in a Map keyed by phone, and arrays of
 * deliveries, job posts and applied or viewed jobs. The arrays are generated from an index with
 * remainders, so statuses, gaps and names repeat in fixed cycles and a given position always has
 * the same shape. Only the viewed times depend on the clock. The deliveries all point at the first
 * generated post through its job id, and the title, salary and city lists are shared by posts and
 * applied jobs.
 */
import { platformTimeText } from '../platformTime.mjs';
import { industryTree, seedLookupDictionary, titlePath } from './sharedLookups.mjs';
// The job service's seeds: online resumes by the owner's login phone. The
// settled designer has a full resume, the unsettled one a resume without a
// name, 青禾纹样工作室 (13600000003) the one its designer home shows; every
// other account starts with an empty one on its first read.

export const RESUME_FULL_PHONE = '13600000001';
export const RESUME_NAMELESS_PHONE = '13600000002';
const RESUME_HOME_PHONE = '13600000003';

/**
 * Option keys are strings at run time although written as numbers, while the seeded records store
 * numbers such as sex: 2, so a strict comparison needs a conversion. Marital status starts at 0,
 * which makes married: 0 a real answer (未婚) and not a missing one.
 */
export const JOB_ENUMS = [
  { code: 'SexEnum', describe: '性别', options: { 1: '男', 2: '女' } },
  { code: 'MarryStatusEnum', describe: '婚姻状况', options: { 0: '未婚', 1: '已婚', 2: '保密' } },
  { code: 'WorkStatusEnum', describe: '工作状态', options: { 1: '离职-随时到岗', 2: '在职-月内到岗', 3: '在职-考虑机会', 4: '在职-暂不考虑' } },
  { code: 'EducationTypeEnum', describe: '学历', options: { 1: '初中及以下', 2: '高中/中专', 3: '大专', 4: '本科', 5: '硕士', 6: '博士' } },
  { code: 'WorkNatureEnum', describe: '工作性质', options: { 1: '全职', 2: '兼职' } },
  { code: 'CompanyScaleEnum', describe: '企业规模', options: { 1: '1-20人', 2: '21-50人', 3: '51-100人', 4: '101-500人', 5: '500人以上' } },
];

export const LONG_WORK =
  '负责女装春夏系列的印花图案设计，从趋势调研、主题企划到配色方案输出全流程参与；与版师和面料供应商对接打样，累计完成图案三百余款，其中四十余款进入量产，单款最高销量过万件。';

/** A resume's chosen entries of a dictionary tree as the job service keeps them: id paths, name paths and the leaves. */
function chosenPaths(tree, titles, idName) {
  // Every entry in titles lists the names from the root down to the chosen leaf. Levels are joined
  // with a slash and entries with a comma, so the two industries below give names of
  // 服装服饰/女装/衬衫,家居家纺/布艺软装/窗帘. The last part of each id path becomes the leaf's id, and idName sets
  // the property names, as in industryId and industryName.
  const found = titles.map((t) => ({ ...titlePath(tree, t), names: t.join('/') }));
  return {
    ids: found.map((f) => f.path).join(','),
    names: found.map((f) => f.names).join(','),
    list: found.map((f) => ({ [`${idName}Id`]: f.path.split('/').pop(), [`${idName}Name`]: f.name })),
  };
}

export function seedResumes() {
  // The titles must match the tree's wording at every level; renaming a category in the shared
  // lookups means changing it here as well.
  const industries = chosenPaths(industryTree(), [['服装服饰', '女装', '衬衫'], ['家居家纺', '布艺软装', '窗帘']], 'industry');
  // The service entry is JSON text in the dictionary, so it is parsed before the path is looked
  // up. This path has two levels where the industries have three.
  const servers = chosenPaths(JSON.parse(seedLookupDictionary().service), [['图案设计', '满印图案']], 'server');
  // Date texts differ on purpose of coverage only in form: the full resume has 2017-7 and 2013.9,
  // the third has 2010-09, and 至今 stands for an open end, so readers cannot assume one format.
  // Lists may be absent altogether: the second and third resumes have no projectExperiences, and
  // the second has no trainExperiences either.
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
        industryIds: industries.ids,
        industryNames: industries.names,
        industries: industries.list,
        serverIds: servers.ids,
        serverNames: servers.names,
        servers: servers.list,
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
    [
      RESUME_HOME_PHONE,
      {
        resumeId: '7301000000000000003',
        userAvatar: 'sim-assets/chat-designer.png',
        userName: '青禾',
        sex: 2,
        workStatus: 4,
        workType: 1,
        open: 1,
        educationExperiences: [{ resumeEducationExperienceId: '7302000000000000003', colleague: '中国美术学院', educationType: 4, educationName: '本科', profession: '染织与服装设计', schoolStartTime: '2010-09', schoolEndTime: '2014-06' }],
        trainExperiences: [{ resumeTrainExperienceId: '7305000000000000003', trainInstitutionName: '上海纺织设计培训中心', trainContent: '数码印花工艺', trainStartTime: '2015-03', trainEndTime: '2015-06' }],
        workExperiences: [
          { resumeWorkExperienceId: '7303000000000000003', companyName: '杭州某纺织品设计公司', officeName: '图案设计师', workStartTime: '2014-07', workEndTime: '2019-12', workDescribe: '负责女装印花图案开发' },
          { resumeWorkExperienceId: '7303000000000000004', companyName: '青禾纹样工作室', officeName: '主理人', workStartTime: '2020-01', workEndTime: '至今', workDescribe: '' },
        ],
      },
    ],
  ]);
}

const NAMES = ['苏梦溪', '林知夏', '周以安', '顾南星', '许清欢', '沈听澜', '陆一鸣', '叶知秋'];

/** 25 resumes delivered to the seeded enterprise's job "8801000000000000001", some refused, some sparse. */
export function seedDeliveries() {
  // The ids are added up as BigInt and then turned into text, because numbers above 2^53 would
  // round and neighbouring ids would become equal. Resume ids start at an offset of 1001, which
  // keeps them clear of the three in seedResumes.
  return Array.from({ length: 25 }, (_, i) => {
    // Every fifth delivery, starting with index 4, has null for most optional fields and no work
    // entries. Its codes for sex, status and city stay filled, so a city code can come without a
    // city name. From index 8 names get a number to stay distinct: index 8 is 苏梦溪1 and index 16 is
    // 苏梦溪2.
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

/**
 * Eight titles against five statuses share no common factor, so the 40 posts pair every title with
 * every status exactly once. Changing either length breaks that coverage.
 */
const JOB_NAMES = ['印花图案设计师', '家纺花型设计师', '童装图案设计', 'AI图案设计师', '刺绣花型设计', '面料图案助理', '满印图案设计（兼职）', '高级平面设计师'];
const POST_STATUSES = [2, 3, 99, 100, 101];
/**
 * Has as many entries as POST_STATUSES and is read with the same index, so in seedPosts status and
 * salary move together: status 2 always comes with 3-5K.
 */
const SALARIES = ['3-5K', '5-8K', '8-12K', '12-20K', '面议'];
const CITIES = ['杭州市', '绍兴市', '上海市', '广州市'];

/** The enterprise's 40 job posts over every status; a disabled post keeps its status with openstatus 0. */
export function seedPosts() {
  return Array.from({ length: 40 }, (_, i) => {
    // Every seventh post, from index 6, lacks city, headcount and experience. Its educationType is
    // 9, which JOB_ENUMS does not list, so a reader's lookup finds no name for it.
    const sparse = i % 7 === 6;
    // Status 100 falls on indexes 3, 8, 13 and so on. Dividing by 5 numbers these posts 0, 1, 2,
    // and the even ones are disabled: index 3 gets openstatus 0 and index 8 gets 1.
    const status = POST_STATUSES[i % POST_STATUSES.length];
    return {
      jobId: String(8801000000000000001n + BigInt(i)),
      jobName: JOB_NAMES[i % JOB_NAMES.length] + (i >= JOB_NAMES.length ? ` ${Math.floor(i / JOB_NAMES.length) + 1}` : ''),
      status,
      // Half the posts of status 100 are disabled, half are not.
      openstatus: status === 100 ? Math.floor(i / 5) % 2 : 1,
      cityCode: sparse ? null : 330100,
      cityName: sparse ? null : CITIES[i % CITIES.length],
      workNatureType: (i % 2) + 1,
      requiredPeopleNum: sparse ? null : (i % 4) + 1,
      experienceYear: sparse ? null : i % 6,
      educationType: sparse ? 9 : (i % 4) + 2,
      salaryType: (i % 5) + 1,
      salaryTypeName: SALARIES[i % SALARIES.length],
      companyName: '栎图示例纺织有限公司',
      createTime: `2026-0${(i % 9) + 1}-1${i % 10} 09:30:00`,
    };
  });
}

/**
 * These objects are spread into each applied job, so their keys become fields of the job itself.
 */
const COMPANIES = [
  { companyName: '杭州素纹服饰有限公司', companyNatureName: '民营企业', companyScaleName: '51-100人' },
  { companyName: '绍兴锦绣家纺集团股份有限公司（印花事业部）', companyNatureName: '股份制企业', companyScaleName: '500人以上' },
  { companyName: '上海小象童装', companyNatureName: '外资企业', companyScaleName: '21-50人' },
];

const timeText = platformTimeText;

/**
 * The index sets the job id and all the varying fields, so callers must use separate ranges to get
 * separate jobs. A null or undefined viewedAgoMs leaves viewedTime null, whereas 0 would mean
 * viewed just now. Unlike seedPosts, it gives education and work nature as names, not codes.
 */
function appliedJob(i, viewedAgoMs) {
  const sparse = i % 5 === 4;
  const c = COMPANIES[i % COMPANIES.length];
  return {
    jobId: String(8803000000000000001n + BigInt(i)),
    jobName: JOB_NAMES[(i + 3) % JOB_NAMES.length],
    // Most are recruiting; a few have left that state.
    status: [3, 3, 3, 101, 100][i % 5],
    salaryTypeName: SALARIES[i % SALARIES.length],
    cityName: sparse ? null : CITIES[(i + 1) % CITIES.length],
    experienceYear: sparse ? null : (i % 5) + 1,
    educationTypeName: sparse ? null : ['大专', '本科', '不限'][i % 3],
    workNatureTypeName: ['全职', '兼职'][i % 2],
    requiredPeopleNum: sparse ? null : (i % 3) + 1,
    experienceType: String((i % 4) + 1),
    companyLogo: 'sim-assets/avatar.png',
    ...c,
    viewedTime: viewedAgoMs == null ? null : timeText(Date.now() - viewedAgoMs),
  };
}

const MINUTE = 60_000;

/** 15 jobs the user applied to; 12 posts whose publishers viewed the resume (one without a time). */
export function seedApplications() {
  const applied = Array.from({ length: 15 }, (_, i) => appliedJob(i, null));
  // Ages of 5 minutes, 2 hours, 26 hours, 3 days, 40 days and 400 days, so the viewed times range
  // from minutes to over a year back.
  const agos = [5 * MINUTE, 2 * 60 * MINUTE, 26 * 60 * MINUTE, 3 * 24 * 60 * MINUTE, 40 * 24 * 60 * MINUTE, 400 * 24 * 60 * MINUTE];
  // Starts at index 20 to stay clear of the applied jobs' 0 to 14, so no job id appears in both
  // lists. The ages repeat after six, and the added minutes keep repeats apart: entry 0 is 5
  // minutes old and entry 6 is 11. The list is therefore not sorted by time.
  const viewed = Array.from({ length: 12 }, (_, i) => appliedJob(i + 20, i === 11 ? null : agos[i % agos.length] + i * MINUTE));
  return { applied, viewed };
}
