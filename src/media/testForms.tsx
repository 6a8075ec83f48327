/*
 * Lays out the picture, picture-and-video and file grids and the industry picker on one scrolling
 * page. Starting files are built from `sim` and kept in React state, which grid changes and the
 * picker's confirmation replace. The two picture grids and the picker also push to the caller's
 * `events` array; the file grid updates state alone. That array is mutated in place, so a push by
 * itself does not render the page again.
 */
import { useState } from 'react';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { showIndustryMultiPicker } from '@/ui_kit/option_sheets/IndustryMultiPicker';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import { FileGridEditor, ImageGridEditor, PictureVideoGridEditor } from './grids/GridEditors';

/**
 * In this form `args` holds one list of strings, file names or industry paths, rather than the
 * file or node objects.
 */
export type FormEvent = { name: string; args: unknown[] };

const label = (text: string) => <div style={{ margin: `${w(16)} 0 ${w(8)}`, fontSize: sp(15), fontWeight: 600, color: AppPalette.paletteText }}>{text}</div>;

/** A form of the picture and file fields, for the browser tests; no feature page holds them yet. */
export function TestForms({ sim, events }: { sim: string; events: FormEvent[] }) {
  // `isNetWork` marks the file as already on the server, so `filePath` is an address under `sim`
  // and not a local path.
  const net = (name: string) => new AttachmentFile({ fileName: name, filePath: `${sim}/sim-assets/${name}`, fileType: 'png', isNetWork: true });
  // The initialiser function runs on mount, not on each render. The first grid gets the first two
  // of these four pictures and the second grid gets them all, so a change in the second also
  // alters the slice passed to the first.
  const [pictures, setPictures] = useState(() => [net('pattern-dots.png'), net('pattern-wave.png'), net('pattern-diamond.png'), net('version-1.png')]);
  const [files, setFiles] = useState<AttachmentFile[]>(() => [new AttachmentFile({ fileName: '设计说明.docx', filePath: `${sim}/files/设计说明.docx`, fileType: 'docx', isNetWork: true })]);
  // Passed back as `selected`, so the picker opens with the last confirmed choice.
  const [industries, setIndustries] = useState<CategoryNode[]>([]);
  return (
    <div data-testid="test-forms" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff', padding: `${w(10)} ${w(15)}` }}>
      {label('参考图片')}
      <ImageGridEditor tag="basic" maxCount={6} openOnTap initialFiles={pictures.slice(0, 2)} onChanged={(f) => events.push({ name: 'image', args: [f.map((x) => x.fileName)] })} />
      {label('作品图片与视频')}
      <PictureVideoGridEditor
        initialFiles={pictures}
        onChanged={(f) => {
          events.push({ name: 'pictureVideo', args: [f.map((x) => x.fileName)] });
          setPictures(f);
        }}
      />
      {label('源文件')}
      <FileGridEditor tag="source" maxCount={9} initialFiles={files} onChanged={(f) => setFiles(f)} />
      {label('行业类型')}
      <button
        type="button"
        data-testid="open-industry"
        style={{ fontSize: sp(14), color: AppPalette.paletteText, background: AppPalette.paletteFill, border: 'none', borderRadius: w(6), padding: `${w(8)} ${w(12)}` }}
        onClick={() =>
          void showIndustryMultiPicker({
            selected: industries,
            maxCount: 1,
            onConfirm: (chosen) => {
              // The title stands in when `namePath` is null or undefined; an empty path would be
              // recorded as it is.
              events.push({ name: 'industry', args: [chosen.map((n) => n.namePath ?? n.title)] });
              setIndustries(chosen);
            },
          })
        }
      >
        {industries.length ? industries.map((n) => n.chipTitle).join('、') : '请选择行业类型'}
      </button>
    </div>
  );
}
