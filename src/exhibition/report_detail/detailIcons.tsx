/*
 * Draws the report pages' picture icons through one helper, which resolves the asset path and
 * hides the image from screen readers; the arrow alone passes a style, to turn itself.
 */
import { assetUrl } from '@/app/assetUrl';

const picture = (name: string, style?: React.CSSProperties) => <img src={assetUrl(`assets/images/${name}`)} alt="" aria-hidden style={style} />;

export const AgentRobotIcon = () => picture('ai_agent_robot_icon.webp');
export const SmartMatchIcon = () => picture('smart_match_report_icon.webp');
export const CatalogueIcon = () => picture('show_report_catalog.webp');
/** Turned by half a turn while the profile is open. */
export const ArrowDownIcon = ({ up = false }: { up?: boolean }) => picture('arrow_drop_down.webp', up ? { transform: 'rotate(180deg)' } : undefined);
