// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { SnpGenerationApi, type SnpClient } from '../../api/SnpGenerationApi';
import { SelectableIdName } from '../../records/SelectableIdName';
import { GenerateSettingsForm } from './GenerateSettingsForm';
import { GenerateSettingsFormController } from './GenerateSettingsFormController';

// The mocked icon address ends in the style id, so the test can tell from a tile's src which id it
// was drawn with.
vi.mock('../../settings', () => ({ distributionChannel: () => '', styleIconUrl: (id: string) => `https://static/styleIcon/${id}.png` }));

/**
 * Both calls answer code 2, while the form controller's loaders take only code 1, so no answer
 * replaces the styles that the test sets by hand.
 */
const quiet: SnpClient = { postForMap: async () => ({ code: 2 }), getForMap: async () => ({ code: 2 }) };

afterEach(cleanup);

it('each style tile shows the icon of its own id; one without an id is not drawn as the recommendation', () => {
  const form = ControllerRegistry.put(new GenerateSettingsFormController(new SnpGenerationApi(quiet, quiet), async () => undefined), { tag: 'icons' });
  form.setStyles([new SelectableIdName('31', '卡通'), new SelectableIdName(undefined, '无号')]);
  const view = render(<GenerateSettingsForm form={form} bodyHeight={600} />);
  // Keeps only what follows "styleIcon/", so the icon of style 31 is compared as '31.png'.
  const icons = [...view.container.querySelectorAll('.gf-style__icon')].map((i) => (i.getAttribute('src') ?? '').replace(/^.*styleIcon\//, ''));
  const labels = [...view.container.querySelectorAll('.gf-style__label')].map((l) => l.textContent);
  expect(labels).toEqual(['智能推荐', '卡通', '无号']);
  // A style without an id falls back to empty text, not to '0', so '0.png' appears once, on the
  // recommendation tile.
  expect(icons).toEqual(['0.png', '31.png', '.png']);
});
