import { expect } from './fixtures';
import { actionWalk, type Act, type ActionRow } from './actionWalk';
import { top } from './appRoutes';

// The AI commerce tools' own starts, walked under the platform's failures (see actionWalk.ts).

const shown = async (a: Act, route: string) => void (await top(a.page, route).waitFor({ state: 'visible', timeout: 20_000 }));
const picture = (n: string) => async (simUrl: string) => ({ imageUrl: `${simUrl}/sim-assets/ai-hit-${n}.png` });

export const TOOL_ROWS: ActionRow[] = [
  {
    id: 'AI 线稿渲染: 立即生成',
    account: 'client',
    route: '/main/ai/renderLineGenerate',
    args: picture('09'),
    call: 'ai-application/api/commerce/lineart',
    reach: async (a) => {
      await a.fill(a.form.getByRole('textbox', { name: '提示词' }), '蓝白青花');
      return a.form.getByRole('button', { name: '立即生成' });
    },
    done: (a) => shown(a, '/main/ai/renderLineResult'),
  },
  {
    id: 'AI 超级放大: 立即生成',
    account: 'client',
    route: '/main/ai/superScaleGenerate',
    args: async (simUrl: string) => ({ imageUrl: `${simUrl}/sim-assets/ai-hit-06.png`, imageSize: { width: 1000, height: 500 } }),
    call: 'ai-application/api/commerce/SuperUpscale',
    reach: async (a) => {
      await a.fill(a.form.getByRole('textbox', { name: '宽' }), '3000');
      return a.form.getByRole('button', { name: '立即生成' });
    },
    done: (a) => shown(a, '/main/ai/superScaleResult'),
  },
  {
    // The zoom waits for its task on its own page, and goes back to the tool's entry when the task is not created.
    id: 'AI 无损放大: 立即生成',
    account: 'client',
    route: '/main/ai/zoom',
    args: picture('10'),
    call: 'ai-application/api/commerce/upscaleImage',
    reach: async (a) => {
      await a.form.getByRole('radio', { name: '8倍' }).click();
      return a.form.getByRole('button', { name: /立即生成/ });
    },
    mayLeave: true,
    done: (a) => expect(a.form.getByTestId('result-waiting')).toBeVisible(),
  },
  {
    // Its control reads 重新生成 once the picture has been sent; a task not created goes back to the upload.
    id: 'AI 画质增强: 立即生成',
    account: 'client',
    route: '/main/ai/enhancedResult',
    args: picture('05'),
    call: 'ai-application/api/commerce/EnhanceImage',
    reach: async (a) => a.form.getByRole('button', { name: /立即生成|重新生成/ }),
    // A send without an answer ends in the page's own words, as a thrown one does.
    told: { 'no answer': '生成失败' },
    mayLeave: true,
    done: (a) => expect(a.form.getByTestId('result-waiting')).toBeVisible(),
  },
  {
    // The instruction is sent by the generation page, which goes back to the form when the task is not created.
    id: 'AI 指令编辑: 立即生成',
    account: 'client',
    route: '/main/ai/commandEdit',
    args: picture('04'),
    call: 'ai-application/api/commerce/SeedEdit',
    reach: async (a) => {
      await a.fill(a.form.getByRole('textbox'), '将背景改为蓝天');
      return a.form.getByRole('button', { name: '立即生成' });
    },
    done: (a) => shown(a, '/main/ai/commandGenerate'),
  },
  {
    id: 'AI 三视图: 立即生成',
    account: 'client',
    route: '/main/ai/threeVision',
    args: picture('08'),
    call: 'ai-application/api/commerce/threeVisions',
    reach: async (a) => a.form.getByRole('button', { name: '立即生成' }),
    done: (a) => shown(a, '/main/ai/singletResult'),
  },
  {
    // 形状提取 sends the extraction itself; the tiled mode goes through the tool set.
    id: 'AI 提取图案 (形状提取): 立即生成',
    account: 'client',
    route: '/main/ai/extractPatternGenerate',
    args: picture('07'),
    call: 'ai-application/api/commerce/extraction',
    reach: async (a) => {
      await a.form.getByRole('radio', { name: '形状提取' }).click();
      await a.form.getByRole('radio', { name: '2K（高清）' }).click();
      return a.form.getByRole('button', { name: '立即生成' });
    },
    notDone: (a) => expect(a.form.getByRole('radio', { name: '2K（高清）' })).toHaveAttribute('aria-checked', 'true'),
    done: (a) => shown(a, '/main/ai/extractPatternResult'),
  },
  {
    id: 'AI 图转3D: 立即生成',
    account: 'client',
    route: '/main/ai/convert3d',
    args: async (simUrl: string) => ({ uploadedImages: [`${simUrl}/sim-assets/ai-hit-05.png`] }),
    call: 'ai-application/api/commerce/ImageTo3D',
    reach: async (a) => {
      await a.form.getByRole('radio', { name: 'usdz' }).click();
      return a.form.getByRole('button', { name: '立即生成' });
    },
    notDone: (a) => expect(a.form.getByRole('radio', { name: 'usdz' })).toHaveAttribute('aria-checked', 'true'),
    done: (a) => shown(a, '/main/ai/convert3dResult'),
  },
  {
    id: 'AI 服装上身: 立即生成',
    account: 'client',
    route: '/main/ai/clothingScene',
    args: async (simUrl: string) => ({ imageUrls: [`${simUrl}/sim-assets/ai-hit-03.png`] }),
    call: 'ai-application/api/commerce/modelScene',
    reach: async (a) => {
      await a.fill(a.form.getByRole('textbox').first(), '海边白色长裙');
      return a.form.getByRole('button', { name: '立即生成' });
    },
    done: (a) => shown(a, '/main/ai/singlePictureResult'),
  },
  {
    id: 'AI 图转视频: 立即生成',
    account: 'client',
    route: '/main/ai/imageToVideo',
    args: picture('02'),
    call: 'ai-application/api/commerce/videoGenerator',
    reach: async (a) => {
      await a.fill(a.form.getByRole('textbox').first(), '镜头缓慢推进');
      return a.form.getByRole('button', { name: '立即生成' });
    },
    done: (a) => shown(a, '/main/ai/imageToVideoResult'),
  },
];

actionWalk(TOOL_ROWS);
