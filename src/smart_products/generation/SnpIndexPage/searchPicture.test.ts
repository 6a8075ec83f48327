/*
 * Runs the style form and the generation page's controller against mocked pickers, uploads and
 * clients, with the clock under the test's control. One part follows a picked picture from upload
 * to chosen tile, the other the status text while an answer is awaited. Time stands still unless a
 * test advances it, so delays are checked to the second without waiting. The upload mock is shared
 * between tests, and its calls and answers are cleared after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import type { JsonObject } from '@/app/json/JsonReader';
import { SnpGenerationApi, type SnpClient } from '../../api/SnpGenerationApi';
import { SmartGenerateController } from '../SmartGeneratePage/SmartGenerateController';
import { GENERATING_TEXT, readGenerateSettings } from '../SmartGeneratePage/smartGenerate';
import { GenerateSettingsFormController } from './GenerateSettingsFormController';
import { Toast } from '@/app/toast/Toast';

const picked = { fileName: 'a.png', filePath: 'blob:a', fileSize: 2, isNetWork: false };
const upload = vi.fn();
vi.mock('@/media', () => ({ pickOnePicture: vi.fn(async () => picked) }));
// vi.mock is hoisted above the constants, so the arrow function puts off reading `upload` until a
// call, when it has been initialised.
vi.mock('@/demand_hall', () => ({ uploadNeedFiles: (...a: unknown[]) => upload(...a) }));
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn() } }));

const quiet: SnpClient = { postForMap: async () => ({ code: 2 }), getForMap: async () => ({ code: 2 }) };
let n = 0;
const form = () => ControllerRegistry.put(new GenerateSettingsFormController(new SnpGenerationApi(quiet, quiet), async () => undefined), { tag: `sp${++n}` });

afterEach(() => {
  vi.useRealTimers();
  upload.mockReset();
});

describe('search picture', () => {
  it('uploads one picture of at most 10 MB as NEWPRODUCT, chooses it, and stays loading 2 s past the upload', async () => {
    vi.useFakeTimers();
    upload.mockResolvedValue({ ok: true, files: [{ fileUrl: 'http://oss/a.png' }] });
    const f = form();
    await f.pickSearchPicture();
    expect(upload).toHaveBeenCalledWith([picked], { sizeLimit: 10, module: 'NEWPRODUCT' });
    // Still true after the await, because the 2 s timer cannot fire until the clock is advanced.
    expect([f.searchPicture, f.chosenStyleId, f.uploading]).toEqual(['http://oss/a.png', 'img', true]);
    vi.advanceTimersByTime(2000);
    expect(f.uploading).toBe(false);
    // Another tile, then the picture's tile again: chosen without a new upload.
    f.chooseStyle('31');
    await f.pickSearchPicture();
    expect([f.chosenStyleId, upload.mock.calls.length]).toEqual(['img', 1]);
  });

  it.each([
    ['told by the uploader', { ok: false, message: '上传文件需小于10M', shown: true }, []],
    ['left to the form to tell', { ok: false, message: '文件上传失败：a.png' }, [['文件上传失败：a.png']]],
  ])('a refused upload (%s) keeps the earlier choice and is told once', async (_, answer, toasts) => {
    vi.useFakeTimers();
    vi.mocked(Toast.showToast).mockClear();
    upload.mockResolvedValue(answer);
    const f = form();
    f.chooseStyle('32');
    await f.pickSearchPicture();
    vi.advanceTimersByTime(2000);
    expect([f.searchPicture, f.chosenStyleId, f.uploading]).toEqual([null, '32', false]);
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual(toasts);
  });
});

describe('generation countdown', () => {
  it('reads "智能生成中..." for 4 s, counts 8 at 5 s; an answer at 6 s stops it', async () => {
    vi.useFakeTimers();
    let answer: (v: JsonObject) => void = () => {};
    const client: SnpClient = {
      // The executor runs at once, so `answer` is set as soon as the request is posted. No promise
      // callback can run between generate() and answer(), so generate() has to post within the
      // call itself, or `run` would never settle.
      postForMap: (path) => (path.endsWith('GetProduceSet') ? Promise.resolve({ code: 2 }) : new Promise<JsonObject>((r) => (answer = r))),
      getForMap: async () => ({}),
    };
    const c = ControllerRegistry.put(new SmartGenerateController(readGenerateSettings({}), new SnpGenerationApi(client, client), () => {}), { tag: 'cd' });
    const run = c.generate();
    vi.advanceTimersByTime(4000);
    expect(c.statusText).toBe(GENERATING_TEXT);
    vi.advanceTimersByTime(1000);
    expect(c.statusText).toBe('生成还需约8s...');
    vi.advanceTimersByTime(1000);
    expect(c.statusText).toBe('生成还需约7s...');
    answer({ code: 1, data: [] });
    await run;
    expect([c.statusText, c.busy]).toEqual([GENERATING_TEXT, false]);
    // A countdown left running would overwrite the text within these 5 s.
    vi.advanceTimersByTime(5000);
    expect(c.statusText).toBe(GENERATING_TEXT);
  });
});
