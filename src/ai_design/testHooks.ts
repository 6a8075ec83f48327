/*
 * Puts an object on the window through which browser tests reach into the running AI design code:
 * they can join the live task hub, seed storage, empty caches, time the reveal painter and open
 * the result sheet. What arrives through callbacks is collected in two arrays made at install
 * time, so a test triggers something and reads the records afterwards. Code beyond the hub is
 * imported when a hook is called, so the asynchronous hooks have to be awaited before their effect
 * is relied on.
 */
import type { JsonObject } from '@/app/json/JsonReader';
import type { StoredJson } from '@/app/store/storageKeys';
import { AiTaskNotifier } from './tab/socket/AiTaskNotifier';

/** What the browser tests drive: the task hub before the lists that use it exist. */
export function installAiDesignTestHooks(): void {
  // The callbacks push into this very array, so a test that wants a fresh start sets its length to
  // 0. Assigning a new array to the window object's property would leave them writing to the old
  // one.
  const notices: Array<{ kind: 'success' | 'failure'; message: JsonObject }> = [];
  const sheetCalls: unknown[][] = [];
  (window as unknown as { __aiDesignTest: unknown }).__aiDesignTest = {
    notices,
    listen: (id = 'e2e_listener') =>
      AiTaskNotifier.shared.addTaskListener({
        id,
        onSuccess: (message) => notices.push({ kind: 'success', message }),
        onFailure: (message) => notices.push({ kind: 'failure', message }),
      }),
    connect: () => AiTaskNotifier.shared.connectTaskSocket(),
    disconnect: () => AiTaskNotifier.shared.disconnectTaskSocket(),
    status: () => AiTaskNotifier.shared.socket.status,
    sheetCalls,
    /** Times the reveal painter on a picture of the given size: the times of `frames` paints at each of `ts`, ms. */
    timeReveal: async (o: { iw: number; ih: number; ts: number[]; frames: number; selected: number }): Promise<number[][]> => {
      const { paintReveal } = await import('./result/painters/revealPainter');
      const source = new OffscreenCanvas(o.iw, o.ih);
      const sctx = source.getContext('2d')!;
      const g = sctx.createLinearGradient(0, 0, o.iw, o.ih);
      g.addColorStop(0, '#2858F8');
      g.addColorStop(1, '#F5B21B');
      sctx.fillStyle = g;
      sctx.fillRect(0, 0, o.iw, o.ih);
      const picture = await createImageBitmap(source);
      const pixels = sctx.getImageData(0, 0, o.iw, o.ih).data;
      const canvas = document.createElement('canvas');
      // The backing store is in device pixels: at a ratio of 2 it is 750 by 1000, and the scale
      // below lets the painter keep working in 375 by 500 units.
      canvas.width = 375 * devicePixelRatio;
      canvas.height = 500 * devicePixelRatio;
      document.body.appendChild(canvas);
      const ctx = canvas.getContext('2d')!;
      ctx.scale(devicePixelRatio, devicePixelRatio);
      const points = [{ x: 0.2, y: 0.3 }, { x: 0.6, y: 0.5 }, { x: 0.9, y: 0.9 }];
      // Holds all frame times, one inner array per entry of ts, not just the slowest.
      const worst: number[][] = [];
      for (const t of o.ts) {
        const times: number[] = [];
        for (let f = 0; f < o.frames; f++) {
          const start = performance.now();
          // The third point moves with the frame, x being 0.2 at frame 10, and t creeps forward by
          // less than 0.001 over the run, so successive paints differ. A t of exactly 1 stays 1.
          paintReveal(ctx, { picture, iw: o.iw, ih: o.ih, pixels, points: [...points.slice(0, 2), { x: (f % 50) / 50, y: 0.5 }], selected: o.selected, t: t === 1 ? 1 : t + f / (o.frames * 1000) }, 375, 500);
          // Reading a pixel back makes the browser finish the queued drawing, so the measured time
          // covers more than issuing the calls.
          ctx.getImageData(0, 0, 1, 1);
          times.push(performance.now() - start);
          await new Promise((r) => requestAnimationFrame(r));
        }
        worst.push(times);
      }
      canvas.remove();
      return worst;
    },
    /** Empties the 60 s dictionary caches (channels, scene-model menu), so a walk's page reads its own. */
    forgetCaches: async () => {
      const [{ forgetChannels }, { AiToolMenus }] = await Promise.all([import('./forms/modelChannelCache'), import('./tab/menus/AiToolMenus')]);
      forgetChannels();
      AiToolMenus.setForTest({ clearCache: true });
    },
    /** Replaces the stored picture tools, as the AI design tab stores them. */
    setPictureTools: async (list: StoredJson[]) => {
      const [{ appStorage }, { AiDesignStorageKeys }] = await Promise.all([import('@/app/store/AppStorage'), import('./storage')]);
      await appStorage.write(AiDesignStorageKeys.aiPictureSwiperToolsVisible, list);
    },
    /** Opens the result sheet with plain pictures; every callback is written to `sheetCalls`. */
    openResultSheet: async (o: JsonObject & { images: JsonObject[]; ipInfo?: JsonObject }) => {
      const [{ openAiResultDetailSheet }, { GenerateResultImage }, { IpUseItem }] = await Promise.all([
        import('./forms/AiResultDetailSheet'),
        import('./tab/records/ChannelRecords'),
        import('./tools/records/AiToolRecords'),
      ]);
      // Pictures are logged by id and missing arguments as null, so a callback handed a picture
      // with id 'a' leaves its name followed by 'a'.
      const log = (name: string) => (...args: unknown[]) => sheetCalls.push([name, ...args.map((a) => (a instanceof GenerateResultImage ? a.id ?? null : (a ?? null)))]);
      openAiResultDetailSheet({
        ...o,
        images: o.images.map((p) => GenerateResultImage.of(p as Partial<InstanceType<typeof GenerateResultImage>>)),
        ipInfo: o.ipInfo ? IpUseItem.fromJson(o.ipInfo) : undefined,
        onDownload: log('download'),
        onCollect: log('collect'),
        onUncollect: log('uncollect'),
        onImageDeleted: log('imageDeleted'),
        onResultDeleted: log('resultDeleted'),
        onTaskDeleted: log('taskDeleted'),
        onAdopted: log('adopted'),
        onQuote: log('quote'),
      });
    },
  };
}
