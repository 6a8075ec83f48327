import { NetworkImage } from '@/media';

/** A marketplace goods picture at the size the goods pages ask for; the placeholder while it loads, when it fails and when there is none. */
export function GoodsPicture({ thumbnail }: { thumbnail: string | undefined }) {
  return <NetworkImage url={thumbnail ? `${thumbnail}?imageView2/2/w/300/q/100/format/webp` : ''} applySuffix={false} style={{ width: '100%', height: '100%' }} />;
}
