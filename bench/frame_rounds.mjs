// The frame figures of the measuring phase, taken in rounds: in each round the plain-DOM
// floor, the home screen's run, the indicators page and the same page with the
// bubble painted and on Animated values one after another (each round
// starting one further along, so none is always first), and each page judged by the
// median of its per-round ratios to the floor of the same round. A burst of load on a
// shared machine spoils one round's ratio, not the figure.
import { measureHomeRun } from './home_run.mjs';
import { measureIndicatorPage, measurePlainDom } from './indicators.mjs';
import { median } from './stats.mjs';

export const frameRounds = 3;

/** Every round's figures: `{ plainDom, homeRun, indicatorPage, animatedBubblePage, paintedBubblePage }` each. */
export async function measureFrameRounds(browser, { appUrl, benchUrl }, onRound = () => {}) {
  const runs = {
    plainDom: () => measurePlainDom(browser, appUrl),
    homeRun: () => measureHomeRun(browser, appUrl),
    indicatorPage: () => measureIndicatorPage(browser, benchUrl),
    // The same page with the bubble on Animated values through the browser's
    // JavaScript driver, as a phone draws it: the browser keeps the faster drawing.
    animatedBubblePage: () => measureIndicatorPage(browser, benchUrl, 'animated'),
    paintedBubblePage: () => measureIndicatorPage(browser, benchUrl, 'painted'),
  };
  const names = Object.keys(runs);
  const rounds = [];
  for (let at = 0; at < frameRounds; at += 1) {
    const order = names.map((_, i) => names[(i + at) % names.length]);
    onRound(at + 1, order);
    const round = {};
    for (const name of order) round[name] = await runs[name]();
    rounds.push(round);
  }
  return rounds;
}

const hundredths = (value) => Math.round(value * 100) / 100;

/**
 * The page `name`'s frame figures beside plain DOM's, round by round, and the median of
 * each over the rounds. Slow frames count per run: plain DOM's count is scaled to the
 * length of the page's run before it is set beside it.
 */
export function judgeRounds(rounds, name) {
  const perRound = rounds.map((round) => {
    const page = round[name];
    const plain = round.plainDom;
    return {
      medianWorkRatio: hundredths(page.medianWorkMs / plain.medianWorkMs),
      p95WorkRatio: hundredths(page.p95WorkMs / plain.p95WorkMs),
      extraFramesOverBudget: Math.round(
        page.framesOverBudget - (plain.framesOverBudget * page.elapsedMs) / plain.elapsedMs,
      ),
    };
  });
  const over = (key, from = perRound) => hundredths(median(from.map((figures) => figures[key])));
  const pages = rounds.map((round) => round[name]);
  const plains = rounds.map((round) => round.plainDom);
  const medians = (of) =>
    Object.fromEntries(
      Object.keys(of[0])
        .filter((key) => typeof of[0][key] === 'number')
        .map((key) => [key, over(key, of)]),
    );
  return {
    medianWorkRatio: over('medianWorkRatio'),
    p95WorkRatio: over('p95WorkRatio'),
    extraFramesOverBudget: over('extraFramesOverBudget'),
    perRound,
    // The medians over the rounds of the figures themselves, for the record.
    page: medians(pages),
    plainDom: medians(plains),
  };
}
