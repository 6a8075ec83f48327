import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';

/** The batch pages' pick mark in a tile's top-left corner; it follows the item's flag. */
export const SelectMark = observer(function SelectMark({ item }: { item: { selected: boolean } }) {
  return (
    <span className="sr-mark" data-selected={item.selected}>
      <img src={assetUrl(item.selected ? 'assets/images/pay_way_selected.webp' : 'assets/images/snp_product_unselect.png')} alt="" />
    </span>
  );
});
