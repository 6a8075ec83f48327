import { ImageType } from '@/media';

/** One row of a settings-style list; built in code. */
export interface MenuRowItem {
  title: string;
  value?: string;
  pictureUrl?: string;
  pictureIsRemote?: boolean;
  showPicture?: boolean;
  showDivider?: boolean;
  showArrow?: boolean;
  tappable?: boolean;
  onTap?: (item: MenuRowItem, index: number) => void;
  valueMultiline?: boolean;
  valueAlign?: 'start' | 'center' | 'end';
  /** The region name a region row carries. */
  areaName?: string;
  /** How `pictureUrl` reaches the network picture loader. */
  pictureType?: ImageType;
  showRedDot?: boolean;
  testId?: string;
}

/** The row with every default filled in. */
export function menuRowItem(item: MenuRowItem): Required<Omit<MenuRowItem, 'onTap' | 'testId'>> & Pick<MenuRowItem, 'onTap' | 'testId'> {
  return {
    value: '',
    pictureUrl: '',
    pictureIsRemote: false,
    showPicture: false,
    showDivider: true,
    showArrow: true,
    tappable: true,
    valueMultiline: false,
    valueAlign: 'end',
    areaName: '',
    pictureType: ImageType.note,
    showRedDot: false,
    ...item,
  };
}
