/**
 * Accepts exactly what /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/ accepts, in one pass: that
 * pattern backtracks exponentially on a long local part followed by an unfinished domain.
 *
 * Both sides are runs of word characters joined by single dots or hyphens; the domain's last
 * joint is a dot and its last run has two or three characters.
 */
export function isEmailAddress(value: string): boolean {
  const at = value.indexOf('@');
  if (at < 0 || value.indexOf('@', at + 1) >= 0) {
    return false;
  }
  const local = runsOf(value.slice(0, at));
  const domain = runsOf(value.slice(at + 1));
  if (!local || !domain || domain.runs.length < 2) {
    return false;
  }
  const lastLength = domain.runs[domain.runs.length - 1].length;
  return domain.joints[domain.joints.length - 1] === '.' && lastLength >= 2 && lastLength <= 3;
}

interface Runs {
  runs: string[];
  joints: string[];
}

function runsOf(text: string): Runs | null {
  const runs: string[] = [];
  const joints: string[] = [];
  let run = '';
  for (const char of text) {
    if (isWordChar(char)) {
      run += char;
    } else if ((char === '.' || char === '-') && run) {
      runs.push(run);
      joints.push(char);
      run = '';
    } else {
      return null;
    }
  }
  if (!run) {
    return null;
  }
  runs.push(run);
  return { runs, joints };
}

function isWordChar(char: string): boolean {
  return /^[A-Za-z0-9_]$/.test(char);
}
