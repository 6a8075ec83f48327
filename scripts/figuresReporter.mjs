// Playwright reporter of `npm run bench:frames`: one line per check with the
// figures it recorded ("figure" annotations) beside their targets.

/** @implements {import('@playwright/test/reporter').Reporter} */
export default class FiguresReporter {
  lines = [];

  onTestEnd(test, result) {
    const figures = result.annotations
      .concat(test.annotations)
      .filter((a) => a.type === 'figure' && a.description)
      .map((a) => JSON.parse(a.description));
    const seen = new Set();
    const text = figures
      .filter((f) => !seen.has(f.label) && seen.add(f.label))
      .map((f) => `${f.label} ${f.value} ${f.unit} (target < ${f.target} ${f.unit})${f.value < f.target ? '' : ' ← past target'}`)
      .join(', ');
    const title = test.titlePath().slice(2).join(' › ').replace(/\s*@perf\b/, '');
    const mark = result.status === 'passed' ? 'ok  ' : result.status === 'skipped' ? 'skip' : 'FAIL';
    const line = `${mark} ${title}${text ? `\n       ${text}` : ''}`;
    // A failure that is not a figure past its target says what it was.
    const pastTarget = figures.some((f) => f.value >= f.target);
    if (result.status !== 'passed' && result.status !== 'skipped' && !pastTarget) {
      this.lines.push(`${line}\n       ${(result.error?.message ?? result.status).split('\n')[0]}`);
    } else this.lines.push(line);
    console.log(this.lines.at(-1));
  }

  onEnd(result) {
    const failed = this.lines.filter((l) => l.startsWith('FAIL')).length;
    console.log(`\n${this.lines.length} timing checks, ${failed} past target or failed (${result.status})`);
  }

  printsToStdio() {
    return true;
  }
}
