import { afterEach, describe, expect, it, vi } from 'vitest';
import { openCoverPicker } from '@/media';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { ContributeTwoController } from '../pages/ContributeTwoPage/ContributeTwoController';
import { GraphicTwoController } from '../pages/ContributeGraphicUploadTwoPage/GraphicTwoController';
import { startContributionForm } from './ContributionForm';

vi.mock('@/media', async (original) => ({ ...(await original<typeof import('@/media')>()), openCoverPicker: vi.fn(async () => undefined) }));

afterEach(() => vi.mocked(openCoverPicker).mockClear());

describe('更换封面', () => {
  it.each([
    ['the graphic step crops square', () => new GraphicTwoController(), 1],
    ['the plain step keeps the picker’s crop', () => new ContributeTwoController(), undefined],
  ])('%s', async (_what, make, ratio) => {
    const main = new AttachmentFile({ fileName: 'a.png', filePath: '/picks/a.png', fileType: 'png', fileSize: 1 });
    startContributionForm().assign({ mainFile: main, coverFile: main });
    await make().changeCover();
    expect(vi.mocked(openCoverPicker).mock.calls.map((c) => [c[0].pictureWork?.length, c[0].ratio])).toEqual([[1, ratio]]);
  });
});
