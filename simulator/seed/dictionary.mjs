// Dictionary entries: key → text value (often JSON text), as the platform
// keeps them. "app_review" names build 100 with status 0, so no build of the
// app is in store-review mode.

export function seedDictionary() {
  return {
    app_review: JSON.stringify([
      { platform: 'Android', build_number: '100', review_status: '0' },
      { platform: 'ios', build_number: 100, review_status: 1 },
    ]),
    trendDesignJumpAgent: JSON.stringify({ agentRouter: 'agentChat' }),
    ai_tabbar_order: JSON.stringify({
      tabs: [
        { id: 1, name: 'AI设计', show_pointer: true },
        { id: 0, name: '生成任务', show_pointer: true },
        { id: 7, name: '历史记录', show_pointer: false, android_min_version: '1' },
      ],
    }),
    consumer: JSON.stringify(['婴幼儿', '儿童', '青少年', '青年', '中年', '老年', '孕产妇', '职场白领'].map((name, i) => ({ id: 101 + i, name }))),
    master_software: JSON.stringify(['Photoshop', 'Illustrator', 'CorelDRAW', 'Procreate', 'Sketch', 'Figma', 'Blender', 'C4D'].map((name, i) => ({ id: 201 + i, name }))),
    ai_picture_swiper_tools_menu: JSON.stringify({
      tool: [{ name: '背景移除', icon: 'remove_bg', visible: true, android_min_version: 1, order: 1 }],
    }),
  };
}
