import { AppController } from '@/app/controller/AppController';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';

/**
 * What a tool page hands on through the container rather than the route: the
 * zoom factor, the background prompt. One at a time; a new one replaces it.
 */
export class AiToolPageController extends AppController {
  scale = 0;
  prompt: string | undefined = undefined;

  setScale(v: number): void {
    this.scale = v;
  }

  setPrompt(v: string | undefined): void {
    this.prompt = v;
  }
}

/** A fresh holder in place of any earlier one; it outlives the page that made it. */
export function registerToolHolder(): AiToolPageController {
  return ControllerRegistry.put(new AiToolPageController(), { permanent: true });
}

/** Removes `holder` unless a later page has already put its own in its place. */
export function removeToolHolder(holder: AiToolPageController | undefined): void {
  if (holder && ControllerRegistry.find(AiToolPageController) === holder) ControllerRegistry.delete(AiToolPageController);
}
