// Paths as the backend publishes them. Two are kept exactly as published: the playtime list has
// no leading slash and the video click has a double slash. The app's client joins both to the
// base correctly; a server route must start with one slash and keep the double one.

/** The path segment of the API on the backend's origin; every path below is relative to it. */
export const API_PREFIX = '/zintora';

export const APP_DATA_HOME = '/user/userAppData';
export const USER_DATA_HOME = '/user/userDataHome';
export const ENP_DAILY_CHECKING = '/userGameData/dailyCheckIn';
export const ENP_ADD_CAROUSEL_CLICK_ID = '/userGameData/carouselClicks';
export const ENP_ADD_TOKEN_COIN = '/userGameData/addTokenCoin';
export const ENP_ADD_FCM_TOKEN = '/userGameData/addFCMToken';
export const ENP_ADD_REMOVE_FAV_GAME = '/userGameData/addOrRemoveUserFavGames';
/** Followed by "/" and a game type, and the page query. */
export const ENP_GET_GAMES = '/userGameData/getGames';
export const ENP_GET_QUIZZES = '/userGameData/getQuizzes';
export const ENP_GET_MISSIONS = '/userGameData/getMissionData';
export const ENP_GET_SETTINGS = '/userGameData/getUserSettings';
export const ENP_GET_FAQS = '/userGameData/getFaqs';
export const ENP_GET_ABOUT_US = '/userGameData/getAboutUs';
export const ENP_GET_USER_HISTORY = '/userGameData/getUserHistory';
export const ENP_GET_WITHDRAWAL_OPTIONS = '/userGameData/getWithdrawalOptions';
export const ENP_POST_PM = '/userGameData/userPayoutRequest';
export const ENP_ON_AD_VIEW = '/userGameData/onAdView';
export const ENP_GET_REFER_DATA = '/userGameData/getReferData';
export const ENP_GET_LEADERBOARD = '/leaderboard/users_data';
export const ENP_GET_REWARDED_VIDEOS = '/userGameData/getRewardedVideos';
export const ENP_ADD_VIDEOS_CLICK = '/userGameData//videoTaskClick';
export const ENP_ADD_VIDEO_REWARD = '/userGameData/videoTaskReward';
export const ENP_GET_HOME_SURVEY_OFFERWALL = '/third-parties/survey/getHomeSurveysAndOfferWalls';
export const GET_SINGLE_OFFER_HISTORY = '/third-parties/offerwalls/offerHistoryById';
export const ENP_GET_HOME_OFFERWALL_NEW = '/third-parties/offerwalls/home_offerwalls';
export const ENP_GET_MORE_OFFERS_NEW = '/third-parties/offerwalls/moreOfferWalls';
export const ENP_GET_PLAYTIME_SDK_OFFERWALLS = 'third-parties/offerwalls/getPlaytimeSdkOfferWalls';
/** Followed by "/" and the offerwall's id. */
export const ENP_ADD_OFFER_CAROUSEL_CLICK = '/third-parties/c_offers/clickCount';

/** The sign-in requests live here; they go out without the client's operations or headers. */
export const AUTH_PREFIX = '/user/auth';
export const AUTH_SIGNUP_LOGIN = '/user/auth/signup-login';
/** Followed by "/" and the new account's id. */
export const AUTH_COUNTRY_AND_REFER_CODE = '/user/auth/countryAndReferCode';
export const authCountryAndReferCode = (userId: string) =>
  `${AUTH_COUNTRY_AND_REFER_CODE}/${encodeURIComponent(userId)}`;

/** Request headers: the access token, and the device's web user-agent text on GETs. */
export const TOKEN_HEADER = 'token';
export const USER_AGENT_HEADER = 'custom_user_agent';
export const bearer = (token: string) => `Bearer ${token}`;
