/*
 * Renders the form for adding or editing a product or an accessory, and reacts to what its
 * controller reports. The route arguments pick the controller, and the form mounts once the
 * controller's record has loaded. Fields keep their own text and pass each edit on to the
 * controller, while reactions on its state carry loaded values back into the fields. Another
 * reaction on the page shows error toasts and, after a successful save, reloads the lists and
 * closes the page. The choice of basic model lives in the page itself and reaches the controller
 * only as an argument of save.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { ZorvRequestType } from '@/app/links/ZorvRequestType';
import { usePageNavigator, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NumberFormatUtils } from '@/app/utils/NumberFormatUtils';
import { NetworkImage, pickAssets, useLocalFileSrc } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { FormInput } from '@/ui_kit/form/FormInput';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { PopupList } from '@/ui_kit/popup_window/AnchoredPopupWindow';
import { sp, w } from '@/app/utils/DesignUnits';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { Toast } from '@/app/toast/Toast';
import { showProductLabelPicker } from '../../labels/ProductLabelPickerSheet';
import { reloadAfterSave } from '../../state/ProductListControllers';
import { useProvider } from '../../state/providers';
import { addMyProductControllerProvider, isAccessoryRoute, readAddProductRouteId, readAddProductRouteType, type AddMyProductController } from '../../form/AddMyProductController';
import type { ProductFormState } from '../../form/ProductFormState';
import type { ProductLabel } from '../../records/ProductRecords';
import '../../views/products.css';
import './AddProductPage.css';

const CURRENCIES = ['CNY', 'USD', 'EUR'];

/** Keeps its longest leading part of digits with at most one decimal point. */
export const priceFilter = (t: string) => /^\d*\.?\d*/.exec(t)?.[0] ?? '';

/**
 * Joins two independent halves: edit and accessory both true give 编辑配辅, both false give 新增产品.
 */
export function addProductTitle(edit: boolean, accessory: boolean): string {
  return `${edit ? '编辑' : '新增'}${accessory ? '配辅' : '产品'}`;
}

const Section = ({ children, testId }: { children: ReactNode; testId?: string }) => (
  <div className="add-product__section" data-testid={testId} style={{ marginTop: w(10) }}>
    {children}
  </div>
);

/**
 * A freshly picked local file takes precedence over the stored picture's URL, and the placeholder
 * shows when there is neither. The delete button sits inside the tappable frame, so it stops its
 * click from spreading; otherwise deleting would also open the image picker.
 */
const PictureField = observer(function PictureField({ c, accessory }: { c: AddMyProductController; accessory: boolean }) {
  const { imagePath, imageUrl } = c.state;
  // Hooks must run on every render, so this one is called even when no file has been picked.
  const local = useLocalFileSrc(imagePath ?? '');
  const pick = async () => {
    // A null answer becomes an empty list, which leaves asset undefined and the present picture
    // untouched.
    const [asset] = (await pickAssets(1, ZorvRequestType.image)) ?? [];
    if (asset) await c.pickImage(asset);
  };
  return (
    <div style={{ padding: w(15) }}>
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={{ fontSize: sp(15), fontWeight: 600, color: '#222222' }}>{accessory ? '配辅图片' : '产品图片'}</span>
        <span style={{ color: '#F53F3F', fontSize: sp(15), marginLeft: w(2) }}>*</span>
        <span style={{ flex: 1, marginLeft: w(8), fontSize: sp(12), color: '#999999' }}>上传jpg/png文件，且不超过10MB</span>
      </div>
      <div role="button" aria-label="选择图片" data-testid="product-picture" className="add-product__picture kit-tap" onClick={() => void pick()} style={{ width: w(100), height: w(100), marginTop: w(12), borderRadius: w(6) }}>
        {imagePath ? (
          <img src={local} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        ) : imageUrl ? (
          <NetworkImage url={imageUrl} fit="cover" style={{ position: 'absolute', inset: 0 }} />
        ) : (
          <img src={assetUrl('assets/images/icon_grid_not_data.png')} alt="" style={{ width: w(36), height: w(36) }} />
        )}
        {(imagePath || imageUrl) && (
          <button type="button" className="kit-btn add-product__del" aria-label="删除图片" onClick={(e) => (e.stopPropagation(), c.clearImage())}>
            <img src={assetUrl('assets/images/icon_grid_del.png')} alt="" style={{ width: w(18), height: w(18) }} />
          </button>
        )}
      </div>
    </div>
  );
});

/** A form row; with `onTap` the whole row, its label included, is one tap target. */
const Row = ({ label, children, top, onTap, testId }: { label: string; children: ReactNode; top?: boolean; onTap?: () => void; testId?: string }) => (
  <div
    className={onTap ? 'add-product__row kit-tap' : 'add-product__row'}
    role={onTap ? 'button' : undefined}
    data-testid={testId}
    onClick={onTap}
    style={{ minHeight: w(50), padding: `0 ${w(15)}`, flexDirection: top ? 'column' : 'row', alignItems: top ? 'stretch' : 'center' }}
  >
    <span style={{ fontSize: sp(14), color: '#222222', flexShrink: 0, paddingTop: top ? w(15) : 0 }}>{label}</span>
    {children}
  </div>
);

/**
 * Text as typed, kept apart from the controller's state so that an unfinished entry such as "12."
 * is not reformatted under the seller's fingers.
 */
interface Texts {
  name: string;
  no: string;
  price: string;
  supplier: string;
  description: string;
}

/** A loaded price as the field shows it: a positive amount without trailing zeros, else nothing. */
const priceTextOf = (price: string | null | undefined): string | null => {
  // parseFloat reads the leading number: "12.50" gives 12.5, while a missing or unreadable price
  // gives NaN and so null. Zero and negative amounts give null too, and the field then starts
  // blank.
  const n = Number.parseFloat(price ?? '');
  return Number.isFinite(n) && n > 0 ? NumberFormatUtils.formatTrimmedNumber(n) : null;
};
// The fields mount once the entry has loaded, so they start from it.
const textsOf = (s: ProductFormState): Texts => ({ name: s.name ?? '', no: s.productNo ?? '', price: priceTextOf(s.price) ?? '', supplier: s.supplier ?? '', description: s.description ?? '' });

const LabelRow = observer(function LabelRow({ c }: { c: AddMyProductController }) {
  const tags = c.state.tags;
  // The picker starts from the present tags and hands the new choice to setTags on saving. Its
  // promise is dropped because the callback has already delivered the result; closing without
  // saving leaves the tags alone.
  const open = () => void showProductLabelPicker((labels) => c.setTags(labels), tags.map((t) => t.tagId ?? ''), tags);
  return (
    <Row label="标签" onTap={open} testId="product-labels">
      <LabelChips tags={tags} />
    </Row>
  );
});

/**
 * Labels saved through the picker arrive with their full path as tagName, so that path is what a
 * chip shows. The index in the key keeps chips apart when ids are missing or repeated.
 */
function LabelChips({ tags }: { tags: readonly ProductLabel[] }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minWidth: 0, padding: `${w(10)} 0` }}>
      {tags.length === 0 ? (
        <span style={{ fontSize: sp(14), color: '#C0C4CC' }}>请选择标签</span>
      ) : (
        <span style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: w(6), marginLeft: w(12) }}>
          {tags.map((t, i) => (
            <span key={`${t.tagId}:${i}`} data-testid="product-label-chip" style={{ fontSize: sp(12), color: '#2858F8', background: '#EAF0FF', borderRadius: w(4), padding: `${w(3)} ${w(8)}` }}>
              {t.tagName}
            </span>
          ))}
        </span>
      )}
      <span style={{ color: '#C0C4CC', marginLeft: w(6), fontSize: sp(14) }}>›</span>
    </div>
  );
}

const FormFields = observer(function FormFields({ c, accessory }: { c: AddMyProductController; accessory: boolean }) {
  // Both initializers run on the first render only; later changes in the controller reach the
  // fields through the reaction below. It compares c.state by reference, so it fires when the
  // controller replaces the state object, and its disposer serves as the effect's cleanup.
  const [t, setT] = useState<Texts>(() => textsOf(c.state));
  const [shownCurrency, setShownCurrency] = useState(() => c.state.currency);
  const currency = useRef<HTMLButtonElement>(null);
  const kind = accessory ? '配辅' : '产品';
  // The loaded entry fills the fields; what the seller types comes back equal and is left alone.
  useEffect(
    () =>
      reaction(
        () => c.state,
        (s, prev) => {
          // The updater form is needed because the effect is set up once per controller: cur is
          // the latest text, whereas t would be the text from the render that set it up.
          setT((cur) => {
            const next = { ...cur };
            // Two tests guard each field: the value changed in the controller, and it differs from
            // what is shown. Typing "ab" puts "ab" in both places, so the second test fails and
            // the field is not rewritten.
            if (s.name !== prev.name && (s.name ?? '') !== cur.name) next.name = s.name ?? '';
            if (s.productNo !== prev.productNo && (s.productNo ?? '') !== cur.no) next.no = s.productNo ?? '';
            if (s.supplier !== prev.supplier && (s.supplier ?? '') !== cur.supplier) next.supplier = s.supplier ?? '';
            if (s.description !== prev.description && (s.description ?? '') !== cur.description) next.description = s.description ?? '';
            // The price is compared raw but shown formatted. With "12." typed and stored, the two
            // are equal and the text stays; a loaded "12.50" differs from an empty field and is
            // shown trimmed. A value that is not a positive amount leaves the text as it is.
            if (s.price !== prev.price && s.price !== cur.price) {
              const shown = priceTextOf(s.price);
              if (shown !== null) next.price = shown;
            }
            return next;
          });
          if (s.currency !== prev.currency) setShownCurrency(s.currency);
        },
      ),
    [c],
  );
  // The local text is queued first, so an update set off by the controller's setter compares
  // against what was just typed. The setters are passed as bare functions (c.setName), so they
  // must work without being called on the controller.
  const edit = (key: keyof Texts, v: string, set: (v: string) => void) => {
    setT((cur) => ({ ...cur, [key]: v }));
    set(v);
  };
  // Opens the list anchored to the currency button through its ref.
  const chooseCurrency = () =>
    PopupList.showTextList(
      currency,
      CURRENCIES,
      (_, text) => {
        const code = text.trim();
        // Choosing the code already shown does nothing, so the controller is not touched without a
        // change.
        if (code && code !== shownCurrency) {
          setShownCurrency(code);
          c.setCurrency(code);
        }
      },
      8,
    );
  return (
    <div className="add-product__fields">
      <Row label={`${kind}名称`}>
        <FormInput value={t.name} onChange={(v) => edit('name', v, c.setName)} hint={`请输入${kind}名称`} maxLength={100} counterText="" />
      </Row>
      <Row label={`${kind}编号`}>
        <FormInput value={t.no} onChange={(v) => edit('no', v, c.setProductNo)} hint={`请输入${kind}编号`} maxLength={30} counterText="" />
      </Row>
      <Row label={`${kind}售价`}>
        <FormInput value={t.price} onChange={(v) => edit('price', v, c.setPrice)} hint="请填写金额" keyboard="decimal" inputFilters={[priceFilter]} />
        <button ref={currency} type="button" className="kit-btn add-product__currency" aria-label="币种" onClick={chooseCurrency} style={{ fontSize: sp(14), marginLeft: w(8) }}>
          {shownCurrency} <span style={{ fontSize: sp(10), color: '#999999' }}>▼</span>
        </button>
      </Row>
      <LabelRow c={c} />
      {accessory && (
        <Row label="供应商">
          <FormInput value={t.supplier} onChange={(v) => edit('supplier', v, c.setSupplier)} hint="请输入供应商" />
        </Row>
      )}
      <Row label={`${kind}描述`} top>
        <div className="add-product__description" style={{ padding: `${w(8)} 0 ${w(12)}` }}>
          <FormInput value={t.description} onChange={(v) => edit('description', v, c.setDescription)} hint="请输入描述" keyboard="multiline" lineLimit={5} maxLength={200} verticalAlign="top" />
        </div>
      </Row>
    </div>
  );
});

const Mark = ({ on }: { on: boolean }) => <img src={assetUrl(on ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(16), height: w(16), marginRight: w(6) }} />;

/**
 * Holds no state of its own: the caller's value decides which mark is on. Tapping the option
 * already chosen calls onChange again with the same value.
 */
function YesNo({ title, value, onChange }: { title: string; value: boolean; onChange: (v: boolean) => void }) {
  return (
    <div className="add-product__row" style={{ minHeight: w(50), padding: `0 ${w(15)}`, alignItems: 'center' }}>
      <span style={{ flex: 1, fontSize: sp(14), color: '#222222' }}>{title}</span>
      {[true, false].map((v) => (
        <button key={String(v)} type="button" role="radio" aria-checked={value === v} className="kit-btn add-product__choice" onClick={() => onChange(v)} style={{ fontSize: sp(14), marginLeft: w(24) }}>
          <Mark on={value === v} />
          {v ? '是' : '否'}
        </button>
      ))}
    </div>
  );
}

const OpenChoice = observer(function OpenChoice({ c }: { c: AddMyProductController }) {
  return <YesNo title="是否开放接单" value={c.state.isOpen} onChange={c.setOpen} />;
});

const BRAND = '#2858F8';

/**
 * Reads isSubmitting in its own observer, so the start and end of a save render this bar again and
 * not the whole form.
 */
const SaveBar = observer(function SaveBar({ c, basic }: { c: AddMyProductController; basic: boolean }) {
  // During a save the disabled colours and the border make the outlined look; the empty
  // submittingLabel leaves no text beside the ring. The basic choice goes to save as 1 or 0. For
  // an accessory it is 0, because the page offers that choice, and fills it from a loaded entry,
  // for products only.
  const saving = c.state.isSubmitting;
  // While it saves: an outlined button holding only the ring (the overlay says 保存中...).
  return (
    <PanelSection topDivider>
      <PrimaryButton
        label="保存"
        height={44}
        backgroundColor={BRAND}
        submitting={saving}
        submittingLabel=""
        disabledBackgroundColor="#FFFFFF"
        disabledTextColor={BRAND}
        border={saving ? { color: BRAND, width: 1 } : undefined}
        onTap={() => void c.save(basic ? 1 : 0)}
      />
    </PanelSection>
  );
});

/** "新增产品" / "编辑配辅": one catalogue entry's picture, fields and choice. */
export const AddProductPage = observer(function AddProductPage() {
  const args = useRouteArgs(RouteNames.meAddMyProduct);
  // A null id means a new entry. It selects the title, leaves out the retry and keeps the basic
  // choice from being filled in.
  const id = readAddProductRouteId(args);
  const type = readAddProductRouteType(args);
  const accessory = isAccessoryRoute(args);
  const c = useProvider(addMyProductControllerProvider, { id, type });
  const [basic, setBasic] = useState(false);
  // Makes sure a loaded entry sets the basic choice once. Without it, later state changes, even a
  // keystroke in the name, would overwrite what the seller picked. Being a ref, it takes effect at
  // once, without a render.
  const basicLoaded = useRef(false);
  const pageNav = usePageNavigator();
  // The save attempt each message was last told for: a tap on 保存 that fails again with the same
  // message says so again, where telling only a new message would leave that tap without a word.
  const told = useRef({ image: -1, price: -1, add: -1 });
  // The data function builds a new array on every run, so the effect follows any change of c.state
  // or c.saves, though not the first evaluation. Reading saves matters: a further attempt is
  // noticed even when the message stays the same.
  useEffect(
    () =>
      reaction(
        () => [c.state, c.saves] as const,
        ([s, saves], [prev]) => {
          // Signs that an existing product has arrived: its basic flag differs from the captured
          // choice, or it has a name or picture. The captured value is false at first, so a basic
          // product is recognised by its flag alone.
          if (id !== null && !accessory && !basicLoaded.current && (c.isBasic !== basic || s.name || s.imageUrl)) {
            basicLoaded.current = true;
            setBasic(c.isBasic);
          }
          const tell = (key: 'image' | 'price' | 'add', now: string | null, before: string | null) => {
            // Example: attempt 1 fails with a message, which is told and noted as 1. Typing
            // changes the state but neither message nor count, so nothing is said. Attempt 2 fails
            // with the same text; the noted 1 differs from 2, so it is told again.
            if (!now || (now === before && told.current[key] === saves)) return;
            told.current[key] = saves;
            Toast.showToast(now);
          };
          tell('image', s.imageError, prev.imageError);
          tell('price', s.priceError, prev.priceError);
          // Compared with false exactly, so an outcome that is still undecided raises no toast.
          if (s.isAdded === false) tell('add', s.addError, prev.addError);
          // Acts on the step to true only; a later state change while isAdded stays true would
          // otherwise repeat the toast, the reload and the closing.
          if (s.isAdded === true && prev.isAdded !== true) {
            Toast.showToast('保存成功');
            reloadAfterSave();
            void pageNav.closePage();
          }
        },
      ),
    // The reaction reads the latest choice through `basic` only before the entry has loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [c, id, accessory, pageNav],
  );
  // The form is passed as a function so that its fields mount once the record is there, since they
  // take their starting texts from the controller's state on mounting. Retry needs an id to load,
  // so a new entry gets none.
  return (
    <div className="add-product" data-testid="add-product-page">
      <MainAppBar title={addProductTitle(id !== null, accessory)} centerTitle backgroundColor="#FFFFFF" />
      <LoadStateView state={c.record} onRetry={id !== null ? () => void c.loadProduct(id) : undefined}>
        {() => (
          <>
            <div className="add-product__scroll">
              <Section>
                <PictureField c={c} accessory={accessory} />
              </Section>
              <Section>
                <FormFields c={c} accessory={accessory} />
              </Section>
              <Section>{accessory ? <OpenChoice c={c} /> : <YesNo title="是否设为基础款" value={basic} onChange={setBasic} />}</Section>
              <div style={{ height: w(20) }} />
            </div>
            <SaveBar c={c} basic={basic} />
          </>
        )}
      </LoadStateView>
    </div>
  );
});
