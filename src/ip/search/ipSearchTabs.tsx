import type { ReactNode } from 'react';
import { IpApplicationWorksTab } from '../home/IpApplicationWorksTab';
import { CoCreatableIpTab, FeaturedIpTab } from '../home/IpBriefTab';
import { IpListTab } from '../list/IpListTab';
import { MyIpCreationListTab } from '../works/MyIpCreationListTab';

/** The IP lists of the app's search: 3 the IP list, 25 featured, 26 co-creatable, 27 works (creationType 2: internal), 28 the designer's own. */
export function ipSearchView(type: number, keyword: string, creationType: number | undefined): ReactNode {
  if (type === 3) return <IpListTab searchText={keyword} listKind={0} followsSearch />;
  if (type === 25) return <FeaturedIpTab search={keyword} />;
  if (type === 26) return <CoCreatableIpTab keyword={keyword} />;
  if (type === 27) return <IpApplicationWorksTab keyword={keyword} isInternalAccount={creationType === 2} />;
  if (type === 28) return <MyIpCreationListTab keyword={keyword} searchMode />;
  return null;
}

