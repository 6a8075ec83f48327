/*
 * Turns the events of a running answer into chat lines. Chunks pass through a small parser that
 * sends text outside think blocks to the answer line and text inside them to the thinking line,
 * while statuses, steps and pictures go to lines of their own. Most edits run through upsertLine,
 * which finds a line by its turn-based id, replaces or appends it and commits the new array to the
 * host. Parser state and the remembered market live on between events, so reset has to run before
 * a new request and flushCarry after its last chunk.
 */
import { idTextOf, intOf, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import type { TurnIds } from './chatLines';
import { chatLine, copyLine, readStringField, type ExhibitionChatLine, type ExhibitionChatState, type ExhibitionChatTodoItem } from './chatRecords';
import { associativeCaption } from './chatSaves';

interface MarketImageInfo {
  count: number;
  marketName: string;
  searchText: string;
}

/** What the writer edits: the chat's lines, through the notifier that owns them. */
interface TurnLinesHost {
  /**
   * Read again at each use, because a commit may replace the state between two steps of the same
   * method.
   */
  state(): ExhibitionChatState;
  ids(): TurnIds;
  commitLines(lines: readonly ExhibitionChatLine[]): void;
}

/**
 * The running turn's lines as its stream builds them: the answer text and its
 * think blocks, the status, the steps and the pictures.
 */
export class TurnLineWriter {
  private insideThink = false;
  /**
   * The end of the last chunk that may be the start of a tag; it is put in front of the next
   * chunk.
   */
  private carry = '';
  /**
   * Set by startMarketImages and read when pictures follow; null means no market was announced,
   * and the pictures are counted instead.
   */
  private marketInfo: MarketImageInfo | null = null;

  constructor(private readonly host: TurnLinesHost) {}

  private get state(): ExhibitionChatState {
    return this.host.state();
  }

  private get ids(): TurnIds {
    return this.host.ids();
  }

  private get turnId(): string | null {
    return this.ids.turnId;
  }

  private commitLines(lines: readonly ExhibitionChatLine[]): void {
    this.host.commitLines(lines);
  }

  /** A new request starts with no text held back and no market named. */
  reset(): void {
    this.carry = '';
    this.marketInfo = null;
    this.insideThink = false;
  }

  /**
   * An empty id, or null from the callback, leaves the lines untouched without a commit. A found
   * line keeps its index, a new one goes to the end.
   */
  upsertLine(id: string, make: (old: ExhibitionChatLine | undefined) => ExhibitionChatLine | null): void {
    if (!id) return;
    // Edits go to a copy, so the array already handed out is not changed in place.
    const lines = [...this.state.lines];
    const i = lines.findIndex((l) => l.id === id);
    const next = make(i >= 0 ? lines[i] : undefined);
    if (!next) return;
    if (i >= 0) lines[i] = next;
    else lines.push(next);
    this.commitLines(lines);
  }

  turnMarkdownText(): string {
    const id = this.ids.line('_md');
    return this.state.lines.find((l) => l.id === id)?.content ?? '';
  }

  /**
   * Setting the answer text also takes the turn's status line away. Blank text overwrites an
   * existing answer but does not create a line.
   */
  setTurnMarkdown(text: string): void {
    const ids = this.ids;
    const status = ids.line('_status');
    const md = ids.line('_md');
    const lines = this.state.lines.filter((l) => l.id !== status || l.role !== 'assistantStatus');
    const i = lines.findIndex((l) => l.id === md);
    const line = chatLine(md, 'assistantMarkdown', { content: text });
    if (i >= 0) lines[i] = line;
    else if (md && text.trim() !== '') lines.push(line);
    this.commitLines(lines);
  }

  finishThinking(): void {
    this.insideThink = false;
    const id = this.ids.line('_thinking');
    // Without a line to close, the unchanged lines are still committed, so the host hears of each
    // call.
    if (!this.ids.active || !this.state.lines.some((l) => l.id === id)) {
      this.commitLines(this.state.lines);
      return;
    }
    this.commitLines(this.state.lines.map((l) => (l.id === id ? copyLine(l, { active: false }) : l)));
  }

  removeTurnStatusLines(): void {
    const t = this.turnId;
    if (!t || t.trim() === '') return;
    // The underscore ends the turn id: for turn t1 the prefix is t1_, which does not match a line
    // of turn t10.
    const lines = this.state.lines.filter((l) => !(l.role === 'assistantStatus' && l.id.startsWith(`${t}_`)));
    if (lines.length !== this.state.lines.length) this.commitLines(lines);
  }

  setTurnStatus(text: string): void {
    if (!this.ids.active) return;
    this.upsertLine(this.ids.line('_status'), () => chatLine(this.ids.line('_status'), 'assistantStatus', { content: text }));
  }

  setTurnTodoList(items: ExhibitionChatTodoItem[]): void {
    if (!this.ids.active || items.length === 0) return;
    this.upsertLine(this.ids.line('_todo'), () => chatLine(this.ids.line('_todo'), 'assistantTodo', { todoItems: items }));
  }

  upsertTodoItem(item: ExhibitionChatTodoItem): void {
    if (!this.ids.active) return;
    const id = this.ids.line('_todo');
    const line = this.state.lines.find((l) => l.id === id);
    if (!line) return this.setTurnTodoList([item]);
    const i = line.todoItems.findIndex((t) => t.id === item.id);
    // A known step is replaced where it stands, so an update does not reorder the list.
    const items = i >= 0 ? line.todoItems.map((t, k) => (k === i ? item : t)) : [...line.todoItems, item];
    this.upsertLine(id, (old) => copyLine(old!, { todoItems: items }));
  }

  private appendMarkdown(text: string): void {
    const id = this.ids.line('_md');
    // Empty text may extend a line but does not open one, so no blank answer appears.
    this.upsertLine(id, (old) => (old ? copyLine(old, { content: old.content + text }) : text === '' ? null : chatLine(id, 'assistantMarkdown', { content: text })));
  }

  private appendThinking(text: string, active: boolean): void {
    const id = this.ids.line('_thinking');
    this.upsertLine(id, (old) => (old ? copyLine(old, { content: old.content + text, active }) : chatLine(id, 'assistantThinking', { content: text, active })));
  }

  /**
   * Answer text with think blocks. A tag cut between two chunks is still
   * found: otherwise the model's thinking would stream into the answer with
   * its raw tags and never reach the thinking line.
   */
  appendStreamChunk(chunk: string): void {
    if (!this.ids.active) return;
    let text = this.carry + chunk;
    this.carry = '';
    while (text !== '') {
      // Only the tag that can come next is searched for, so a closing tag outside a block stays in
      // the answer as text.
      const tag = this.insideThink ? '</think>' : '<think>';
      const at = text.indexOf(tag);
      if (at < 0) {
        // Keep back a tail that may be the start of the tag, to join the next chunk.
        const keep = partialTagTail(text, tag);
        // For "A<thi" the last four characters are kept and "A" goes out; the next chunk "nk>B"
        // completes the tag, which is then found at index 0.
        const part = text.slice(0, text.length - keep);
        this.carry = text.slice(text.length - keep);
        if (this.insideThink) {
          // An empty part still opens the thinking line if it is missing, so the block shows
          // before its first text.
          if (part !== '' || !this.state.lines.some((l) => l.id === this.ids.line('_thinking'))) this.appendThinking(part, true);
        } else if (part !== '') this.appendMarkdown(part);
        return;
      }
      const before = text.slice(0, at);
      if (this.insideThink) {
        if (before !== '') this.appendThinking(before, true);
        this.appendThinking('', false);
        this.insideThink = false;
      } else {
        if (before !== '') this.appendMarkdown(before);
        this.insideThink = true;
        this.appendThinking('', true);
      }
      // Each pass consumes at least the tag, so the loop ends, and one chunk may hold several
      // blocks.
      text = text.slice(at + tag.length);
    }
  }

  /** A text held back as a possible tag start goes out as text once the stream says no more. */
  flushCarry(): void {
    const rest = this.carry;
    this.carry = '';
    if (rest === '' || !this.ids.active) return;
    if (this.insideThink) this.appendThinking(rest, true);
    else this.appendMarkdown(rest);
  }

  private upsertAssociativeImages(count: number, urls: string[], infos: JsonObject[], marketName: string, searchText: string): void {
    if (!this.ids.active) return;
    const id = this.ids.line('_associative_images');
    const shown = count < 1 ? urls.length : count;
    const content = `相关图片 (${shown})`;
    const caption = associativeCaption(marketName, searchText);
    this.upsertLine(id, (old) => {
      if (!old) return chatLine(id, 'assistantAssociativeImages', { content, caption, imageUrls: urls, imageInfos: infos });
      const have = new Set(old.imageUrls);
      const haveInfo = new Set(old.imageInfos.map((i) => String(i.url ?? i.image_url ?? '').trim()));
      // Adding to the set inside the filter also drops repeats within the new batch, not only
      // those already shown.
      const addUrls = urls.filter((u) => !have.has(u) && (have.add(u), true));
      const addInfos = infos.filter((i) => {
        const u = String(i.url ?? i.image_url ?? '').trim();
        // An info without an address cannot be matched to a picture, so it is left out when
        // merging.
        if (!u || haveInfo.has(u)) return false;
        haveInfo.add(u);
        return true;
      });
      return copyLine(old, { content, caption, imageUrls: [...old.imageUrls, ...addUrls], imageInfos: [...old.imageInfos, ...addInfos] });
    });
  }

  private addGeneratedImages(urls: string[]): void {
    if (!this.ids.active || urls.length === 0) return;
    const id = this.ids.line('_images');
    this.upsertLine(id, (old) => {
      const list = [...(old?.generatedImageUrls ?? [])];
      for (const u of urls) if (!list.includes(u)) list.push(u);
      return old ? copyLine(old, { generatedImageUrls: list }) : chatLine(id, 'assistantGeneratedImages', { generatedImageUrls: list });
    });
  }

  private addMarketImages(data: JsonObject): void {
    if (!Array.isArray(data.images)) return;
    const urls: string[] = [];
    const infos: JsonObject[] = [];
    const m = this.marketInfo;
    for (const o of data.images) {
      if (!isJsonObject(o)) continue;
      const url = pictureUrlOf(o);
      if (!url) continue;
      if (!urls.includes(url)) urls.push(url);
      // A blank text takes its fallback, as every text of the stream does; an id may come as a number.
      const marketId = idTextOf(o.marketId);
      const info: JsonObject = {
        url,
        image_url: readStringField(o, 'image_url', url),
        alt: readStringField(o, 'alt', '卖场实拍图'),
        marketName: readStringField(o, 'marketName', m?.marketName ?? ''),
        marketId: marketId !== undefined && marketId.trim() !== '' ? marketId : '',
        searchText: readStringField(o, 'searchText', m?.searchText ?? ''),
      };
      if (o.analysisText !== undefined) info.analysisText = o.analysisText;
      infos.push(info);
    }
    // An announced count wins over the number received: 12 announced and 2 received still shows
    // 12.
    this.upsertAssociativeImages(m ? m.count : urls.length, urls, infos, m?.marketName ?? '', m?.searchText ?? '');
  }

  /** The market's picture count and names, ahead of its pictures. */
  startMarketImages(data: JsonObject): void {
    const info = isJsonObject(data.marketInfo) ? data.marketInfo : {};
    const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
    this.marketInfo = { count: intOf(data.imageCount) ?? 0, marketName: text(info.marketName), searchText: text(info.searchText) };
    // No addresses yet: this opens the line with its heading and caption, and later pictures are
    // merged into it.
    this.upsertAssociativeImages(this.marketInfo.count, [], [], this.marketInfo.marketName, this.marketInfo.searchText);
  }

  /** Pictures the search found or the agent made. */
  addSearchResult(data: JsonObject): void {
    if (data.type === 'generated_image') {
      const urls = Array.isArray(data.images) ? data.images.filter(isJsonObject).map(pictureUrlOf).filter((u) => u !== '') : [];
      this.addGeneratedImages(urls);
    } else this.addMarketImages(data);
  }
}

/** "url", else "image_url" (a blank one counts as missing), trimmed. */
function pictureUrlOf(o: JsonObject): string {
  return (readStringField(o, 'url') || readStringField(o, 'image_url')).trim();
}

/** How many trailing characters of `text` could begin `tag`. */
export function partialTagTail(text: string, tag: string): number {
  // Runs from the longest tail down, so the first hit is the largest. The length stops one short
  // of the tag, since a whole tag is found by the caller's search. For "ab<th" the tails "ab<th"
  // and "b<th" fail and "<th" gives 3.
  for (let n = Math.min(tag.length - 1, text.length); n > 0; n--) if (tag.startsWith(text.slice(text.length - n))) return n;
  return 0;
}
