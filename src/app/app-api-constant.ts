import { buildSettings } from '../environments/build-settings';

// Server address, client key and endpoint addresses (base address followed by the path), read as
// `AppApiConstant.LOGIN` through a namespace import. Module constants, not class statics: the
// bundler drops the ones no script uses.

export const API_BASE_URL = buildSettings.API_BASE_URL;
/**
 * Not part of any address below, so a request that needs the key has to add it itself.
 */
export const API_KEY = buildSettings.API_KEY;

/**
 * Each path starts with a slash, so the base address must end without one, or the result has a
 * double slash.
 */
export const LOGIN = `${API_BASE_URL}/user/userLogin`;
export const REGISTER = `${API_BASE_URL}/user/addUser`;
export const RESEND_OTP = `${API_BASE_URL}/user/resendotp`;
export const VERIFY_OTP = `${API_BASE_URL}/user/verifyotp`;
/**
 * A separate route from VERIFY_OTP: a code entered for a forgotten password is checked at its own
 * address.
 */
export const VERIFY_FORGOT_PASSWORD_OTP = `${API_BASE_URL}/user/verifyotpforgetpassword`;
export const RESET_PASSWORD = `${API_BASE_URL}/user/resetPassword`;
export const USER_DETAIL = `${API_BASE_URL}/userauth/userDetail`;
export const UPDATE_USER_DETAIL = `${API_BASE_URL}/user/updateuserDetails`;
export const COUNTRY_LIST = `${API_BASE_URL}/commondetails/getCountryList`;
export const STATE_LIST = `${API_BASE_URL}/commondetails/getStateList`;
export const CITY_LIST = `${API_BASE_URL}/commondetails/getCityList`;
export const SECTION_BANNER_LIST = `${API_BASE_URL}/setting/getAllBanner`;
export const DASHBOARD_MENU = `${API_BASE_URL}/userauth/menuList`;
export const CURRENT_THEME_OF_THE_MONTH = `${API_BASE_URL}/wendrelhelp/getThemeOfTheMonth`;
export const CATEGORY_LIST = `${API_BASE_URL}/userauth/catList`;
export const GET_QTN_COUNT = `${API_BASE_URL}/wendrelhelp/getQuestionCount`;
export const POST_QUESTION = `${API_BASE_URL}/wendrelhelp/addQuestion`;
export const MY_QUESTION_LIST = `${API_BASE_URL}/wendrelhelp/questionList`;
/**
 * The path is sent exactly as spelled here, so its spelling can change only together with the
 * server's route.
 */
export const ARCHIVE_LIST = `${API_BASE_URL}/wendrelhelp/archievequestionList`;
export const ANSWERS_ON_QUERY = `${API_BASE_URL}/wendrelhelp/questionDetail`;
export const CHAT_HISTORY = `${API_BASE_URL}/wendrel/chatHistory`;
export const POST_MESSAGE = `${API_BASE_URL}/wendrelhelp/addAnswer`;
export const POST_MESSAGE_REPLY = `${API_BASE_URL}/wendrelhelp/addAnswerReply`;
export const LIKE_MESSAGE = `${API_BASE_URL}/wendrelhelp/addAnswerlike`;
/**
 * Letter case counts in a URL path: this route and the next start with a capital, unlike
 * blockQuestion below.
 */
export const CLOSE_QUERY = `${API_BASE_URL}/wendrelhelp/CloseQuestion`;
export const REOPEN_QUERY = `${API_BASE_URL}/wendrelhelp/OpenQuestion`;
export const BLOCK_QUERY = `${API_BASE_URL}/wendrelhelp/blockQuestion`;
export const UNBLOCK_QUERY = `${API_BASE_URL}/wendrelhelp/unBlockQuestion`;
export const BE_A_WENDREL = `${API_BASE_URL}/wendrel/addWendrel`;
export const UPDATE_WENDREL = `${API_BASE_URL}/wendrel/updateWendrel`;
export const MY_MESSAGE_LIST = `${API_BASE_URL}/wendrel/questionListWithLocation`;
export const WENDREL_NUM_QSTN_ATTENDED = `${API_BASE_URL}/wendrel/getCountOfAnsweredQuestion`;
export const ASSIGN_WENDREL_TO_QUERY = `${API_BASE_URL}/wendrel/updateQuestionsAssignID`;
export const GET_CHALLENGE_INFO = `${API_BASE_URL}/improveskill/Weeklychallengemain`;
export const GET_CHALLENGE_ADS = `${API_BASE_URL}/improveskill/challengesub`;
/**
 * With no question mark before it, the & is an ordinary character of the path and starts no
 * parameter.
 */
export const GET_MINI_ADVICES = `${API_BASE_URL}/improveskill/appSponsorList&Details`;
export const GET_SEDUCER_TOOLS = `${API_BASE_URL}/seducertools/seducertoolList`;
export const GET_MISSION_SEDUCE_QSTNS = `${API_BASE_URL}/numberone/numberoneList`;
export const MISSION_SEDUCE_ASK_FOR_HELP = `${API_BASE_URL}/wendrel/addHelpQuestion`;
export const MISSION_SEDUCE_ANSWER_FOR_HELP = `${API_BASE_URL}/wendrel/addHelpAnswer`;
export const MISSION_SEDUCE_HELP_ANSWER_LIST = `${API_BASE_URL}/wendrel/helpquestion`;
export const MISSION_SEDUCE_HELP_ANSWER_DETAIL = `${API_BASE_URL}/wendrel/helpAnswerDetail`;
/**
 * The first path segment does not follow the constant's name: mission addresses are spread over
 * numberone, wendrel and missionseduce, so search by the full path when tracing a request.
 */
export const SAVE_MISSION_SEDUCE_RESULT = `${API_BASE_URL}/numberone/saveNumberOneSurveyResult`;
export const GET_MISSION_SEDUCE_BLOCK_WISE_QTNS = `${API_BASE_URL}/missionseduce/getBlockwiseQuestions`;
export const GET_SPONSOR_PRODUCT_CATEGORIES = `${API_BASE_URL}/userauth/productCategoryList`;
export const ADD_BLOCK_ANSWER = `${API_BASE_URL}/missionseduce/addMissionSeduceAnswers`;
export const GET_BLOCK_ANSWER = `${API_BASE_URL}/missionseduce/getMissionSeduceAnswers`;
export const START_OVER_BLOCK = `${API_BASE_URL}/missionseduce/startOverBlocks`;
export const RESET_MISSION = `${API_BASE_URL}/missionseduce/deleteMissionSeduceAnswers`;
export const GET_FAQ_LIST = `${API_BASE_URL}/faq/faqListadmin`;
export const GET_THEORIES = `${API_BASE_URL}/theory/theoryList`;
export const REPORT_BUG = `${API_BASE_URL}/reportbug/addReoprtBug`;
export const POST_FEEDBACK = `${API_BASE_URL}/reportbug/addFeedback`;
export const NOTI_LIST = `${API_BASE_URL}/notification/getNotifications`;
