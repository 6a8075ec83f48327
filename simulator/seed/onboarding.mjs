// Seed of the onboarding services: the designers' service-type tree of
// "need-service/dict/serve" (categories → types), the adviser of the
// consultation chat, and the small web pages that exercise the in-app web
// page's script bridge.

let nextId = 9000;
const node = (title, children, parent) => {
  const id = nextId++;
  const n = { id, parentId: parent?.id ?? 0, title, alias: null, idPath: parent ? `${parent.idPath},${id}` : String(id), namePath: parent ? `${parent.namePath}/${title}` : title };
  if (children) n.children = children.map((c) => (typeof c === 'string' ? node(c, undefined, n) : c));
  return n;
};

export function seedServiceTypes() {
  nextId = 9000;
  return [
    node('图案设计', ['印花图案', '满印图案', '定位花', '刺绣图案', '四方连续', '数码印花', '提花图案', '烫画图案']),
    node('平面设计', ['LOGO设计', '包装设计', '海报设计', '画册设计', '吊牌设计']),
    node('产品设计', ['服装款式', '家纺产品', '箱包设计', '鞋类设计', '饰品设计']),
    node('插画设计', ['商业插画', 'IP形象', '绘本插画', '国潮插画']),
    node('AI设计', ['AI图案生成', 'AI款式延展', 'AI换色']),
    // A category whose answer carries no children list.
    node('其他服务'),
  ];
}

export function seedOnboarding() {
  return {
    serviceTypes: seedServiceTypes(),
    companies: [],
    wechatBindings: [],
    adviser: { employeeId: 'E900002', nickName: '栎图坊顾问小栎', faceUrl: '/sim-assets/avatar.png' },
  };
}
