import { sp, w } from '@/app/utils/DesignUnits';

/** A centred line in place of a model that cannot be shown. */
export function PreviewNote({ text }: { text: string }) {
  return (
    <div
      data-testid="model-preview-note"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: w(20), textAlign: 'center', fontSize: sp(14), color: '#6F717E' }}
    >
      {text}
    </div>
  );
}
