/*
 * Offers the upload step for extracting line art and opens the generate route with the picture's
 * address. An upload and a product share one function, so both arrive there with the same
 * arguments.
 */
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { ToolEntryPage } from '../../../forms/ToolEntry';

/** "/main/ai/extractLine": upload a picture, then choose rough or fine lines. */
export function ExtractLinePage() {
  const next = (imageUrl: string) => void navigator.openRoute(RouteNames.aiExtractLineGenerate, { imageUrl });
  return (
    <ToolEntryPage
      title="提取线稿"
      picture="assets/images/ai_design_extract_line_bg.webp"
      tip="智能提取图案，一键保留精细细节"
      history={{ commerceType: ['line_extraction'] }}
      onUploaded={(imageUrl) => next(imageUrl)}
      onProduct={next}
    />
  );
}
