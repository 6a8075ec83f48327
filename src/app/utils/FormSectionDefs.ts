/** One text section of a multi-section form; the form fills "desc" (and "id" for option sections). */
export interface FormSectionDef {
  title: string;
  placeText: string;
  desc: string;
  key: string;
  limiting?: number;
  quickList?: string[];
  id?: string;
}

const section = (title: string, key: string, limiting: number | undefined, placeText: string, quickList?: string[]): FormSectionDef => {
  const s: FormSectionDef = { title, placeText, desc: '', key };
  if (limiting !== undefined) s.limiting = limiting;
  if (quickList) s.quickList = quickList;
  return s;
};

/** The nine sections of a need description; a new list on every call. */
export function needDescriptionSections(): FormSectionDef[] {
  return [
    section('描述', 'description', 200, '请认真描述您的需求，需求越详细，设计师创作方向越清晰！'),
    section('希望创新点', 'keyDetails', 100, '希望设计师在哪方面创新？如风格，图案、元素、工艺、材质等方面。'),
    section('注意事项', 'notice', 100, '请描述参考图中哪些是要坚持的，哪些是要避讳的'),
    section(
      '目标客户/渠道',
      'customer',
      100,
      '您可以填写产品使用的目标客户或销售渠道，如 名创优品、希音、Hobby Lobby、抖音、亚马逊、得物、拼多多等',
    ),
    section('材质说明', 'material', undefined, '请填写产品的材质说明', [
      '陶瓷', '塑料', '木制品', '金属', '树脂', '不锈钢', '纸质', '橡胶', '棉麻', '纺织布艺',
    ]),
    section('作品格式', 'workFormat', 100, '请描述设计师需提交的作品源文件格式，如PSD、AI、CDR、3D等'),
    section('尺寸大小', 'dimension', 100, '请描述产品的尺寸大小，如20*45CM'),
    section('工艺说明', 'craft', 100, '请描述产品的生产工艺，如数码印花等'),
    section('作品形态', 'workForm', undefined, '请选择作品形态', [
      '平面图纸', '矢量图标', '3D模型', '雕塑', '样品', '动画', '视频', '代码',
    ]),
  ];
}

/** The five sections of a designer's skills; the four option sections start with an empty "id". */
export function designerSkillSections(): FormSectionDef[] {
  const option = (title: string, key: string, placeText: string): FormSectionDef => ({ ...section(title, key, undefined, placeText), id: '' });
  return [
    section('描述', 'description', 200, '请填写擅长的设计具体描述信息，如：圣诞节、女装、手绘人物等具体擅长设计项目'),
    option('产品材质', 'productMaterial', '请选择擅长的产品材质'),
    option('设计风格', 'designStyle', '请选择擅长的设计风格'),
    option('消费人群', 'consumeGroup', '请选择擅长的消费人群'),
    option('掌握软件', 'masterSoftware', '请选择掌握的软件'),
  ];
}
