/*
 * Puts the kit's components on one scrolling page with sample data and working handlers. The
 * default export looks for a surrounding page: inside one it draws the content directly, otherwise
 * it builds a phone-width column, sets the sizing factors on it and opens the same content as a
 * route. The toast, dialog and refresh samples are small components of their own, so the state of
 * the last two stays out of the main content. Dialog samples get their answers through the
 * navigator, so they need a page stack to be mounted.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { PageContext } from '@/app/nav/PageContext';
import { PageStackView } from '@/app/nav/PageStackView';
import { AppAlertDialog } from '../dialog/AppAlertDialog';
import { AppAlertDialogView } from '../dialog/AppAlertDialogView';
import { AppPalette } from '../theme/AppColors';
import { AppText } from '../theme/AppText';
import { BasePullRefreshHeader } from '../refresh/BasePullRefreshHeader';
import { CommonNavBackButton } from '../app_bar/CommonNavBackButton';
import { CompactSwitch } from '../form/CompactSwitch';
import { applyFactors, computeFactors, sp, w } from '@/app/utils/DesignUnits';
import { EmptyState } from '../states/EmptyState';
import { FloatingLabelButton } from '../buttons/FloatingLabelButton';
import { horizontalGradient } from '../theme/GradientSpec';
import { LoadErrorState } from '../states/LoadErrorState';
import { LoadingLogo } from '../states/LoadingLogo';
import { MainAppBar } from '../app_bar/MainAppBar';
import { PanelSection } from '../layout/PanelSection';
import { PeripherySections } from './PeripherySections';
import { SheetsListsPickersSections } from './SheetsListsPickersSections';
import { PermissionExplainDialog } from '../dialog/PermissionExplainDialog';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { RadioMark } from '../buttons/RadioMark';
import { RefreshController } from '../refresh/RefreshController';
import { SecondaryButton } from '../buttons/SecondaryButton';
import { SkeletonPlaceholder } from '../states/SkeletonPlaceholder';
import { SpacedColumn } from '../layout/SpacedColumn';
import { SpacedRow } from '../layout/SpacedRow';
import { SizeReporter } from '../text/SizeReporter';
import { horizontalSpace, verticalSpace } from '../layout/GapViews';
import { SquareImageButton } from '../buttons/SquareImageButton';
import { StyledText } from '../theme/StyledText';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import { ViewKit } from '../layout/ViewKit';
import { assetUrl } from '@/app/assetUrl';
import { hairline } from '../theme/hairline';

/**
 * The column's `gap` spaces the samples, so they need no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: `${w(12)} 0`, background: '#fff', padding: w(15) }}>
      <h2 style={{ margin: `0 0 ${w(10)}`, fontSize: sp(15), color: AppPalette.paletteText }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>{children}</div>
    </section>
  );
}

/**
 * Plays the part of a slow request. It never rejects and cannot be cancelled, so code after the
 * `await` still runs if the gallery has been closed meanwhile.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function ToastSamples() {
  const progress = async () => {
    // Empty on the first pass; afterwards it holds the overlay that the previous call returned.
    let ring: LoadingOverlay | undefined;
    // Eleven steps, from 0 to 10 inclusive, take about 2.2 seconds. Dividing a whole number makes
    // the last value exactly 1, which adding 0.1 again and again would not.
    for (let i = 0; i <= 10; i++) {
      // Handing the last overlay back lets the call carry on with that one, so the variable must
      // be reassigned on each pass.
      ring = Toast.showProgress(i / 10, ring);
      await sleep(200);
    }
    // Runs only after the full value has been on display for its 200 ms; the second argument is a
    // time in milliseconds.
    Toast.showToast('示例.png下载完成，保存在：/Download', 5000);
  };
  // Each entry pairs a label with its handler. TypeScript infers such a pair as an array of a
  // mixed type, not as a tuple, hence the casts where the buttons are built. A new sample needs
  // only a new entry with a unique label, since the label is also the key.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
      {[
        ['toast', () => Toast.showToast('保存成功')],
        ['5 s', () => void Toast.showMessage('下载完成，保存在：/Download', 5000)],
        ['success', () => Toast.showSuccess('保存成功')],
        ['error', () => Toast.showError('提交失败')],
        [
          'loading',
          async () => {
            // The returned handle is kept so that the dismissal below names this very spinner.
            const spinner = Toast.showLoading('加载中...');
            await sleep(1500);
            // Comes before the toast, so the closing message does not appear while the spinner is
            // still up.
            Toast.dismissLoading(spinner);
            Toast.showToast('加载完成');
          },
        ],
        ['tap-away', () => Toast.showLoading()],
        [
          'status',
          async () => {
            // Same pattern as the loading sample, with the handle from `showStatus` and no message
            // at the end.
            const spinner = Toast.showStatus('提交中...');
            await sleep(1500);
            Toast.dismissLoading(spinner);
          },
        ],
        ['progress', progress],
      ].map(([label, run]) => (
        <div key={label as string}>{SecondaryButton.outlinedButton({ label: label as string, onTap: run as () => void, width: 76, height: 30, fontSize: 12 })}</div>
      ))}
    </div>
  );
}

/**
 * The confirm, notice and permission samples write to one shared line of text, so it shows the
 * latest outcome only. The custom content sample reports nothing.
 */
function DialogSamples() {
  const [result, setResult] = useState('');
  const confirm = async () => {
    // The promise settles with what the pressed button hands to `closeRoute`: false for the first
    // button, true for the second. Texts and actions are matched by position, so the two arrays
    // must keep the same order and length.
    const r = await new AppAlertDialog({
      message: '确定要删除该作品吗？',
      buttonTexts: ['取消', '确定'],
      buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
      lastButtonColor: '#F44336',
    }).show<boolean>();
    // `String` turns the outcome into a word, so a dialog closed without a value would show up as
    // "undefined" or "null" and not as an error.
    setResult(`结果：${String(r)}`);
  };
  // Nobody waits for this dialog, and `void` marks the promise as dropped on purpose. Its button
  // closes the route without a value.
  const notice = () =>
    void new AppAlertDialog({
      title: '提示',
      message: '一行提示居中显示',
      buttonTexts: ['我知道了'],
      buttonActions: [() => navigator.closeRoute()],
      barrierDismissible: false,
      // Only records the press in the result line; the handler itself does not close the dialog.
      onBack: () => setResult('back pressed'),
    }).show();
  // Passes ready-made nodes in place of the message and the button texts. Such a button has to
  // call `closeRoute` itself, as this one does.
  const content = () =>
    void new AppAlertDialog({
      content: <div style={{ color: AppPalette.paletteSecondaryText, fontSize: sp(14) }}>自定义内容视图</div>,
      buttons: [<button key="a" onClick={() => navigator.closeRoute()}>关闭</button>],
    }).show();
  // Waits for the explanation dialog and prints its answer as a word. The texts are samples, and
  // nothing here asks the platform for camera access.
  const permission = async () => setResult(`权限：${String(await PermissionExplainDialog.show('相机权限使用说明', '用于拍摄照片并上传作品'))}`);
  // The last block draws the dialog's view straight into the page on a dark backdrop, without a
  // route, so its look can be checked without opening anything. Its buttons are given no actions.
  return (
    <>
      <SpacedRow gap={8}>
        {SecondaryButton.filledButton({ label: '确认框', onTap: confirm, width: 76, height: 30, fontSize: 12 })}
        {SecondaryButton.filledButton({ label: '提示框', onTap: notice, width: 76, height: 30, fontSize: 12 })}
        {SecondaryButton.filledButton({ label: '内容', onTap: content, width: 76, height: 30, fontSize: 12 })}
        {SecondaryButton.filledButton({ label: '权限', onTap: permission, width: 76, height: 30, fontSize: 12 })}
      </SpacedRow>
      <AppText text={result} fontSize={12} color={AppPalette.paletteHint} />
      <div style={{ background: 'rgba(0,0,0,0.5)', padding: `${w(10)} 0`, display: 'flex' }}>
        <AppAlertDialogView title="温馨提示" message="这是一段较长的提示文字，换行后按左对齐排列，单行时居中显示。" buttonTexts={['联系客服', '我知道了']} />
      </div>
    </>
  );
}

function RefreshSample() {
  // The initializer function runs once, so the same controller lasts as long as the component.
  // Creating it in the body would give the list a new one on each render.
  const [controller] = useState(() => new RefreshController());
  // Rows are the numbers 0 to 9, which double as keys; the label adds 1, so the list reads from 1.
  const [items, setItems] = useState(() => Array.from({ length: 10 }, (_, i) => i));
  // The fixed height gives the sample a frame of its own within the scrolling gallery.
  return (
    <div style={{ height: w(260), boxShadow: hairline('ring', AppPalette.paletteDivider) }}>
      <BasePullRefreshHeader
        controller={controller}
        onRefresh={async () => {
          await sleep(800);
          // Goes back to the first ten rows before completion is reported, so the new list is
          // already set when the header is told to finish.
          setItems(Array.from({ length: 10 }, (_, i) => i));
          controller.refreshCompleted();
          // The list is short again and can grow, whatever an earlier load reported about its end.
          controller.loadComplete();
        }}
        onLoading={async () => {
          await sleep(600);
          // The updater form works on the list as it is after the wait; `items` from the closure
          // could be 600 ms old by then.
          setItems((old) => {
            // Numbering goes on from the old length: ten rows get 10 to 19 added, so the keys stay
            // unique. The second load reaches 30, which counts as the end of the data.
            const next = [...old, ...Array.from({ length: 10 }, (_, i) => old.length + i)];
            if (next.length >= 30) controller.loadNoData();
            else controller.loadComplete();
            return next;
          });
        }}
      >
        {items.map((i) => (
          <div key={i} style={{ padding: w(12), boxShadow: hairline('bottom', AppPalette.paletteDivider), fontSize: sp(14) }}>
            第 {i + 1} 行
          </div>
        ))}
      </BasePullRefreshHeader>
    </div>
  );
}

/**
 * Mounted on its own (outside the app frame) the gallery brings what the kit
 * relies on: the design factors on a phone-width column and a page stack, so
 * that dialogs open and close through the navigator as in the app.
 */
function StandaloneGallery() {
  // Points at the phone-width box, which carries the sizing factors for everything drawn inside
  // it, dialogs from the page stack included.
  const column = useRef<HTMLDivElement>(null);

  // A layout effect runs before the browser paints, so the first visible frame already has its
  // factors. An ordinary effect could show one frame with unresolved sizes.
  useLayoutEffect(() => {
    // The box is rendered unconditionally, so the ref is filled by the time a layout effect runs.
    const el = column.current!;
    // Reads the window size on each call, so the same function serves the first pass and every
    // resize.
    const apply = () => applyFactors(el, computeFactors(window.innerWidth, window.innerHeight));
    // A resize event fires only on a change, so the starting size has to be applied by hand.
    apply();
    window.addEventListener('resize', apply);
    // Removal works only with the same function object that was added, which is why `apply` is
    // held in a constant.
    return () => window.removeEventListener('resize', apply);
  }, []);

  useEffect(() => {
    // The navigator is a module-level object and outlives this component. If it still holds a
    // route when this mounts again, opening another would stack a second gallery on top.
    if (navigator.stack.length > 0) return;
    // The gallery is the bottom route here, so its barrier is transparent and must not close it on
    // a tap.
    void navigator.openPopup({
      name: 'kitGallery',
      placement: 'custom',
      barrierColor: 'transparent',
      barrierDismissible: false,
      // Renders the content and not the default export, so the choice between page and standalone
      // is not made a second time.
      render: () => <GalleryContent />,
    });
  }, []);

  // The column takes its width from `--app-width`, or the full width while that is unset, and
  // never exceeds 480 pixels. Its relative position gives absolutely placed pages a box to fill,
  // and the hidden overflow cuts off what slides past its edges.
  return (
    <div style={{ height: '100%', display: 'flex', justifyContent: 'center' }}>
      <div
        ref={column}
        style={{ position: 'relative', width: 'var(--app-width, 100%)', maxWidth: 480, height: '100%', overflow: 'hidden', background: AppPalette.paletteFill }}
      >
        <PageStackView />
      </div>
    </div>
  );
}

/** Development-only overview of the kit's components with sample data. */
export default function KitGalleryPage() {
  // A null context means that no page surrounds the gallery.
  const inPage = useContext(PageContext) !== null;
  // Inside a page the app already supplies the factors and the stack, so a second frame would only
  // nest one in the other.
  return inPage ? <GalleryContent /> : <StandaloneGallery />;
}

/**
 * The app bar stays in place while the box below it takes the remaining height and scrolls. The
 * palette section walks over all entries of `AppPalette`, so a new colour appears without an edit
 * here. Most handlers just show a toast, while the two-second submit button returns its promise to
 * `PrimaryButton`.
 */
function GalleryContent() {
  // Drives both switches in opposite directions: the blue one shows `!on` and writes back `!v`, so
  // turning it on sets this to false and turns the first one off.
  const [on, setOn] = useState(true);
  // Index of the chosen payment mark, 0 or 1. A single number means that exactly one of the two is
  // selected.
  const [pay, setPay] = useState(0);
  // Backs the sample input, which is controlled: its typed text comes back through `setText`.
  const [text, setText] = useState('');
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppPalette.paletteFill }}>
      <MainAppBar title="组件库" actions={[<SquareImageButton key="s" size={20} label="动作" picture={<img src={assetUrl('assets/images/pay_way_selected.webp')} alt="" />} onTap={() => Toast.showToast('动作按钮')} />]} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Section title="Palette">
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(4) }}>
            {Object.entries(AppPalette).map(([name, c]) => (
              <div key={name} title={name} style={{ width: w(40), height: w(24), background: c, boxShadow: hairline('ring', '#ddd') }} />
            ))}
          </div>
        </Section>

        <Section title="Layout">
          <SpacedColumn gap={6} crossAlign="start" mainSize="min">
            <span>SpacedColumn 第一行</span>
            <span>第二行</span>
          </SpacedColumn>
          {verticalSpace(w(6))}
          <div style={{ display: 'flex' }}>
            <span>左</span>
            {horizontalSpace(w(20))}
            <span>右</span>
          </div>
          <SizeReporter onRect={(r) => console.debug('SizeReporter', r)}>
            <span>SizeReporter</span>
          </SizeReporter>
        </Section>

        <Section title="Texts">
          {ViewKit.labelText('labelText 两行截断：这是一段很长很长的文字，用于展示两行截断的效果，超出部分以省略号结尾。', AppPalette.paletteText, 14, { lineLimit: 2 })}
          {ViewKit.mediumText('mediumText 500', AppPalette.paletteText, 15)}
          {ViewKit.styledText('styledText 600', AppPalette.paletteBrandBlue, 15)}
          {ViewKit.smallText('smallText 12', AppPalette.paletteHint)}
          {ViewKit.bodyText('bodyText 14 / 1.3')}
          {ViewKit.formLabel('联系人', { required: true })}
          <AppText text="AppText bold" bold fontSize={16} />
          <StyledText title="StyledText maxLines 1 —— 很长的标题会被截断显示省略号很长的标题会被截断显示" fontSize={13} maxLines={1} />
          {ViewKit.buildMenuEntries(
            [<span key="a">我已阅读并同意</span>, <span key="b" style={{ color: AppPalette.paletteBrandBlue }}>《用户协议》</span>],
            (i) => Toast.showToast(`segment ${i}`),
          )}
        </Section>

        <Section title="Boxes">
          {ViewKit.decoratedBox({
            height: 40,
            gradient: horizontalGradient(['#2858F8', '#1FFFEF']),
            radii: ViewKit.uniformRadius(8),
            shadow: ViewKit.shadowSpec('rgba(40,88,248,0.3)'),
            child: <span style={{ color: '#fff', fontSize: sp(13), padding: w(10), display: 'block' }}>gradient + shadow</span>,
          })}
          {ViewKit.decoratedBox({ height: 30, border: { top: 0, bottom: 1, left: 0, right: 0, color: AppPalette.paletteBrandBlue }, child: <span style={{ fontSize: sp(12) }}>only a bottom line</span> })}
          {ViewKit.rowWithGap(ViewKit.smallText('left', AppPalette.paletteText), ViewKit.smallText('right', AppPalette.paletteText), 0, 6)}
          {ViewKit.dividerLine(15, 15)}
          {ViewKit.imageTitleTile(assetUrl('assets/images/icon_default_rectangle.png'), '头像与标题', AppPalette.paletteText)}
          {ViewKit.formInput({ value: text, onChange: setText, hint: '请输入（最多20字）', maxLength: 20, fillColor: AppPalette.paletteFill })}
          <PanelSection topDivider>
            <AppText text="PanelSection" fontSize={13} />
          </PanelSection>
        </Section>

        <Section title="Buttons">
          <PrimaryButton label="立即生成" onTap={() => Toast.showToast('tap')} />
          <PrimaryButton label="提交（2 秒请求）" onTap={() => sleep(2000).then(() => Toast.showSuccess('提交成功'))} />
          <PrimaryButton label="不可用" />
          <SpacedRow gap={10}>
            <div style={{ flex: 1 }}>{SecondaryButton.greyButton({ label: '重置', onTap: () => {} })}</div>
            <div style={{ flex: 1 }}>{SecondaryButton.filledButton({ label: '确定', onTap: () => {} })}</div>
          </SpacedRow>
          {SecondaryButton.outlinedButton({ label: '次要操作', onTap: () => {} })}
          {SecondaryButton.iconOutlineButton({ content: <span style={{ fontSize: sp(14) }}>＋ 自定义内容</span>, onTap: () => {} })}
          <SpacedRow gap={10}>
            {SecondaryButton.greyButton({ label: '已关注', onTap: () => {}, width: 70, height: 30, fontSize: 14 })}
            {SecondaryButton.filledButton({ label: '关注', onTap: () => {}, width: 70, height: 30, fontSize: 14 })}
            {ViewKit.brandPillButton('pill', () => {}, { minWidth: 60, minHeight: 30 })}
            <FloatingLabelButton label={'立即\n生成'} onTap={() => Toast.showToast('立即生成')} />
            <FloatingLabelButton onTap={() => {}} />
          </SpacedRow>
          <SpacedRow gap={10}>
            <CompactSwitch value={on} onChange={setOn} label="switch" />
            <CompactSwitch value={!on} onChange={(v) => setOn(!v)} activeColor={AppPalette.paletteBrandBlue} label="switch blue" />
            {[0, 1].map((i) => (
              <div key={i} className="kit-tap" onClick={() => setPay(i)} style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
                <RadioMark selected={pay === i} />
                <span style={{ fontSize: sp(13) }}>{i === 0 ? '微信' : '支付宝'}</span>
              </div>
            ))}
            <CommonNavBackButton onPressed={() => Toast.showToast('back')} />
          </SpacedRow>
        </Section>

        <Section title="Skeleton">
          {[0, 1, 2].map((s) => (
            <div key={s} style={{ boxShadow: hairline('ring', '#ddd') }}>
              <SkeletonPlaceholder style={s} />
            </div>
          ))}
        </Section>

        <Section title="Toast and loading">
          <ToastSamples />
          <div style={{ position: 'relative', height: w(100) }}>
            <LoadingLogo />
          </div>
        </Section>

        <Section title="AppAlertDialog">
          <DialogSamples />
        </Section>

        <Section title="MainAppBar">
          <MainAppBar title="设置" />
          <MainAppBar title="AI设计" automaticallyImplyLeading={false} />
          <MainAppBar title="左对齐标题很长很长很长很长很长很长很长很长很长很长很长" centerTitle={false} actions={[<span key="a" style={{ fontSize: sp(14), paddingRight: w(15) }}>保存</span>]} />
          <MainAppBar title="深色" backgroundColor="#333649" titleColor="#FFFFFF" backColor="#FFFFFF" systemOverlayStyle="light" />
        </Section>

        <Section title="EmptyState / LoadErrorState">
          <div style={{ height: w(300), background: AppPalette.paletteWhite }}>
            <EmptyState />
          </div>
          <div style={{ height: w(420), background: AppPalette.paletteWhite }}>
            <EmptyState title="暂无作品" message="网络不给力，请稍后重试" imagePath="assets/images/icon_net_work_error.png" buttonText="重新加载" onButtonTap={() => Toast.showToast('重新加载')} />
          </div>
          <div style={{ height: w(360), overflow: 'hidden', background: AppPalette.paletteWhite }}>
            <LoadErrorState imagePath="assets/images/icon_net_work_jam.png" imageWidth={160} imageHeight={120} top={20} showButton listener={{ onTap: () => Toast.showToast('重新加载') }} />
          </div>
        </Section>

        <Section title="BasePullRefreshHeader">
          <RefreshSample />
        </Section>

        <PeripherySections />
        <SheetsListsPickersSections />
      </div>
    </div>
  );
}
