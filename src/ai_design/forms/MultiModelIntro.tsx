import { sp, w } from '@/ui_kit/theme/DesignUnits';

const AVATARS = ['分身一', '分身二', '分身三', '分身四', '分身五', '分身六'];
const TINTS = ['#E8EEFF', '#E3F7FF', '#FFF1E0', '#EAF8EF', '#F3ECFF', '#FFE9EF'];

/** The introduction of multi-model generation shown to visitors and to users without tasks. */
export function MultiModelIntro() {
  return (
    <div data-testid="multi-model-intro" style={{ margin: w(15), background: '#FFFFFF', borderRadius: w(10), padding: w(15) }}>
      <div style={{ fontSize: sp(18), fontWeight: 600, color: '#333649' }}>多模型AI设计</div>
      <div style={{ marginTop: w(6), fontSize: sp(13), color: '#6F717E', lineHeight: 1.5 }}>一句话描述你的想法，六个模型分身同时创作，挑选最满意的设计。</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(10), marginTop: w(15) }}>
        {AVATARS.map((name, i) => (
          <div key={name} style={{ aspectRatio: '1 / 1', borderRadius: w(8), background: TINTS[i], display: 'flex', alignItems: 'flex-end', justifyContent: 'center', paddingBottom: w(8), boxSizing: 'border-box' }}>
            <span style={{ fontSize: sp(13), color: '#333649' }}>{name}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
