import { MissionState } from './mission-state';

/** The row of buttons under the questionnaire. */
export type MissionButtons =
  'none' | 'categoryNext' | 'helpAndComplete' | 'suggestionNext' | 'finish';

/** What the questionnaire screen shows for a state of the engine. */
export interface MissionView {
  /** `noTasks` and `cannotResume`: no task to show, with a way back to the section. */
  readonly body:
    'nothing' | 'retry' | 'question' | 'suggestion' | 'empty' | 'noTasks' | 'cannotResume';
  /** The footer of the questionnaire (banner and buttons). */
  readonly footer: boolean;
  readonly helpBanner: boolean;
  readonly buttons: MissionButtons;
  /** Block 1's "Next", or "Ask for help" and "Complete", may be tapped. */
  readonly buttonsEnabled: boolean;
  readonly resetButton: boolean;
  /** A button back to the section's home, under a body that offers no task. */
  readonly wayBack: boolean;
}

export function missionView(state: MissionState, isValid: boolean): MissionView {
  if (state.retry) {
    return {
      body: 'retry',
      footer: false,
      helpBanner: false,
      buttons: 'none',
      buttonsEnabled: false,
      resetButton: false,
      wayBack: false,
    };
  }
  const question = state.currentQuestion;
  const hasText = !!question?.question;
  const noSuggestion = state.currentSuggetion === null;
  const empty = !hasText && noSuggestion;
  let body: MissionView['body'] = 'nothing';
  if (state.dataLoaded) {
    if (hasText && !state.showSuggestion) {
      body = 'question';
    } else if (state.showSuggestion && !noSuggestion) {
      body = 'suggestion';
    } else if (empty) {
      body = 'empty';
    } else if (state.cannotResume) {
      body = 'cannotResume';
    } else if (!state.showSuggestion && question === null) {
      body = 'noTasks';
    }
  }
  const buttons = buttonsFor(state);
  return {
    body,
    footer: state.dataLoaded && (state.questionList.length > 0 || state.suggestionList.length > 0),
    helpBanner: !state.showSuggestion && !!question?.askedForHelp,
    buttons,
    buttonsEnabled: !!question && !question.askedForHelp && (buttons !== 'categoryNext' || isValid),
    resetButton: empty,
    wayBack: body === 'noTasks' || body === 'cannotResume',
  };
}

function buttonsFor(state: MissionState): MissionButtons {
  if (state.blockNum < 4) {
    return state.blockNum === 1 ? 'categoryNext' : 'helpAndComplete';
  }
  const index = state.currentIndex;
  if (!state.showSuggestion) {
    return index !== null && index < state.questionList.length ? 'helpAndComplete' : 'none';
  }
  const last = state.suggestionList.length - 1;
  if (last < 0 || index === null) {
    return 'none';
  }
  return index < last ? 'suggestionNext' : 'finish';
}
