import type { Generated, Insertable, Selectable } from 'kysely';

/**
 * Flags are stored as 0/1 integers and times as ISO-8601 UTC text, so the same queries and
 * results work on SQLite and PostgreSQL.
 */
export type Flag = 0 | 1;

export interface UsersTable {
  /** 24 hexadecimal characters: the app places it in request paths. */
  id: string;
  name: string;
  email: string;
  photo_url: string;
  device_id: string;
  /** The four country fields stay null until registration is finished. */
  country_name: string | null;
  country_code: string | null;
  country_flag: string | null;
  country_calling_code: string | null;
  refer_code: string;
  /** Id of the user whose code was entered at registration. */
  referred_by: string | null;
  is_active: Generated<Flag>;
  inactive_message: Generated<string>;
  total_tokens: Generated<number>;
  created_at: string;
  /** 1 when this account's referrals wait for an operator (suspected farming). */
  referral_flagged: Generated<Flag>;
}

export interface TokenLedgerTable {
  id: string;
  user_id: string;
  /** Signed: negative for deductions. */
  amount: number;
  /** Balance right after this change. */
  balance_after: number;
  source: string;
  description: string;
  created_at: string;
}

export interface ReferralsTable {
  id: string;
  referrer_id: string;
  referred_id: string;
  /** Tokens the referrer has received for this friend so far. */
  reward: number;
  created_at: string;
  /** The client address the friend registered from. */
  address: Generated<string>;
}

/** A step of the referral plan that a friend reached: 0 the sign-up, then the plan's days. */
export interface ReferralStepsTable {
  referral_id: string;
  step: number;
  reward: number;
  /** "paid", "held" or "rejected". */
  status: string;
  created_at: string;
}

export interface AppDataTable {
  id: number;
  block_ad: Flag;
  show_ad_on_start: Flag;
  block_vpn_access: Flag;
  /** JSON text, so a version stored as text stays text and a number stays a number. */
  latest_app_version: string;
  updated_at: string;
}

export interface GameRewardAmountsTable {
  /** "featuredGames", "allGames", "portraitGames" or "favoriteGames". */
  section: string;
  minutes: number;
  token_amount: number;
}

export interface GamesTable {
  /** 24 hexadecimal characters, derived from the slug for seeded games. */
  id: string;
  slug: string;
  name: string;
  /** "recommendedGames" or "portraitGames". */
  category: string;
  provider: string;
  /** A local path ("/demo/...") or a full URL, for this and the other picture and page columns. */
  page_url: string;
  icon_url: string;
  wall_url: string;
  /** JSON list of picture paths or URLs. */
  screen_urls: string;
  color_primary: string;
  color_secondary: string;
  is_featured: Generated<Flag>;
  sort_order: number;
  is_active: Generated<Flag>;
  created_at: string;
}

export interface FavoriteGamesTable {
  user_id: string;
  game_id: string;
  created_at: string;
}

export interface QuizzesTable {
  id: string;
  provider: string;
  title: string;
  icon_url: string;
  page_url: string;
  reward: number;
  /** Minimum play time in whole minutes. */
  play_time: number;
  sort_order: number;
  is_active: Generated<Flag>;
}

export interface RewardClaimsTable {
  id: string;
  user_id: string;
  /** "game" or "quiz". */
  kind: string;
  item_id: string;
  amount: number;
  created_at: string;
}

export interface DailyCheckInsTable {
  id: string;
  user_id: string;
  day_key: string;
  day_number: number;
  tokens: number;
  created_at: string;
}

export interface CarouselItemsTable {
  id: string;
  title: string;
  button_title: string;
  image_url: string;
  link_url: string;
  type: string;
  is_yt_live: Generated<Flag>;
  is_new: Generated<Flag>;
  sort_order: number;
  is_active: Generated<Flag>;
}

export interface CarouselClicksTable {
  id: string;
  user_id: string;
  carousel_id: string;
  carousel_type: string;
  created_at: string;
}

export interface AdViewsTable {
  id: string;
  user_id: string;
  ad_type: string;
  created_at: string;
}

export interface RewardedVideosTable {
  id: string;
  title: string;
  icon_url: string;
  video_url: string;
  duration_in_min: number;
  reward_amount: number;
  sort_order: number;
  is_active: Generated<Flag>;
}

export interface OfferSectionsTable {
  /** "All" is the mixed section of every provider's best offers. */
  provider: string;
  /** "OfferWall" or "Survey". */
  type: string;
  title: string;
  sort_order: number;
  is_active: Generated<Flag>;
}

export interface OffersTable {
  id: string;
  provider: string;
  name: string;
  icon_url: string;
  payout: number;
  total_reward: number;
  is_pin: Generated<Flag>;
  cpe_event_instruction: string;
  conversion_instructions_short: string;
  tracking_url: string;
  video_tutorial_url: string | null;
  description: string;
  requirements: string;
  confirmation_time: string;
  sort_order: number;
  is_active: Generated<Flag>;
}

export interface SurveysTable {
  id: string;
  provider: string;
  payout: number;
  /** Length of the survey in minutes. */
  loi: number;
  rating_tenths: number;
  page_url: string;
  /** Empty when the survey has no picture of its own. */
  image_url: string;
  sort_order: number;
  is_active: Generated<Flag>;
}

export interface SdkOfferwallsTable {
  id: string;
  provider: string;
  is_offer_wall_sdk: Generated<Flag>;
  click_url: string;
  sticky_image_url: string;
  is_native_style: Flag;
  title: string;
  description: string;
  icon_url: string;
  btn_title: string;
  bg_image_url: string;
  sort_order: number;
  is_active: Generated<Flag>;
}

export interface SdkOfferwallClicksTable {
  id: string;
  user_id: string;
  offerwall_id: string;
  created_at: string;
}

export interface OfferTasksTable {
  id: string;
  offer_id: string;
  name: string;
  reward: number;
  sort_order: number;
  /** Time on the offer's page the stand-in network needs before it completes the task. */
  min_seconds: Generated<number>;
}

/** "pending", "completed" or "cancelled", as the network's postbacks said. */
export type CompletionStatus = 'pending' | 'completed' | 'cancelled';

export interface OfferTaskCompletionsTable {
  user_id: string;
  task_id: string;
  offer_id: string;
  /** Tokens paid for the task; 0 while pending. */
  reward: number;
  created_at: string;
  status: Generated<string>;
  /** Why the network holds or reversed it; empty when completed. */
  reason: Generated<string>;
}

export interface SurveyCompletionsTable {
  user_id: string;
  survey_id: string;
  reward: number;
  created_at: string;
  status: Generated<string>;
  reason: Generated<string>;
}

/** One postback of an offer network, kept so that a repeat pays nothing. */
export interface PostbacksTable {
  provider: string;
  transaction_id: string;
  /** "pending", "completed" or "reversed". */
  status: string;
  user_id: string;
  offer_id: string | null;
  task_id: string | null;
  survey_id: string | null;
  /** Tokens it moved: positive paid, negative taken back. */
  amount: number;
  reason: string;
  created_at: string;
}

export interface MissionRewardsTable {
  user_id: string;
  mission_id: string;
  reward: number;
  created_at: string;
}

export interface MissionsTable {
  id: string;
  title: string;
  description: string;
  img_url: string;
  type: string;
  offer_id: string | null;
  survey_id: string | null;
  mission_reward: number;
  btn_title: string;
  period_seconds: number | null;
  ends_at: string | null;
  sort_order: number;
  is_active: Generated<Flag>;
}

export interface ServerSecretsTable {
  name: string;
  /** Base64url of the secret's bytes. */
  value: string;
  created_at: string;
}

/** A device that joined with a friend's code; the account is the one that was paid. */
export interface ReferralDevicesTable {
  device_id: string;
  user_id: string;
  created_at: string;
}

export interface WithdrawalOptionsTable {
  id: string;
  /** The heading of the option's group; groups are unique by title. */
  group_title: string;
  group_order: number;
  /** "redeem code", "paytm", "paypal" or another kind the app shows without acting on it. */
  withdrawal_type: string;
  required_tokens: number;
  /** JSON text of the face value (a number or a text). */
  amount: string;
  title: string;
  /** A local path ("/demo/...") or a full URL. */
  image_url: string;
  sort_order: number;
  is_active: Generated<Flag>;
}

export interface WithdrawalsTable {
  id: string;
  user_id: string;
  option_id: string;
  withdrawal_type: string;
  amount: string;
  title: string;
  /** Tokens deducted for the request; given back when it is rejected. */
  tokens: number;
  pay_to: string;
  /** "Pending", "Paid" or "Rejected". */
  status: string;
  reason: Generated<string>;
  payment_reference: string | null;
  created_at: string;
  decided_at: string | null;
  /** What the trust rule found, when the request waits for an operator. */
  review_reasons: Generated<string>;
}

export interface RedeemCodesTable {
  id: string;
  option_id: string;
  code: string;
  withdrawal_id: string | null;
  issued_at: string | null;
  created_at: string;
}

export interface LeaderboardsTable {
  /** "refer" or "task". */
  kind: string;
  title: string;
  /** Start of one period, ISO-8601 UTC; the others follow it every `period_seconds`. */
  anchor_at: string;
  period_seconds: number;
  /** JSON list of prizes in tokens, place 1 first; later places win nothing. */
  prizes: string;
  /** How many places the board lists. */
  list_size: number;
  is_active: Generated<Flag>;
}

export interface SiteContactsTable {
  id: number;
  contact_email: string;
  terms_url: string;
  privacy_url: string;
}

export interface FaqsTable {
  id: string;
  question: string;
  answer: string;
  sort_order: number;
  is_active: Generated<Flag>;
}

export interface AboutSectionsTable {
  id: string;
  title: string;
  sort_order: number;
}

export interface AboutEntriesTable {
  id: string;
  section_id: string;
  name: string;
  icon_url: string;
  /** JSON list of `{ id, iconUrl, ctaUrl }`. */
  links: string;
  sort_order: number;
}

/** One row; every write to a catalogue table moves `version` on (triggers). */
export interface CatalogueVersionTable {
  id: number;
  version: number;
}

/** A device's push token; a token belongs to the account that registered it last. */
export interface PushTokensTable {
  token: string;
  user_id: string;
  advertising_id: string;
  created_at: string;
  updated_at: string;
}

/** Notices for the simulated devices of the browser build, until they fetch them. */
export interface DevPushInboxTable {
  id: string;
  token: string;
  /** JSON of the message as the device receives it. */
  message: string;
  created_at: string;
}

export interface Database {
  users: UsersTable;
  server_secrets: ServerSecretsTable;
  referral_devices: ReferralDevicesTable;
  token_ledger: TokenLedgerTable;
  referrals: ReferralsTable;
  app_data: AppDataTable;
  game_reward_amounts: GameRewardAmountsTable;
  games: GamesTable;
  favorite_games: FavoriteGamesTable;
  quizzes: QuizzesTable;
  reward_claims: RewardClaimsTable;
  daily_check_ins: DailyCheckInsTable;
  carousel_items: CarouselItemsTable;
  carousel_clicks: CarouselClicksTable;
  ad_views: AdViewsTable;
  rewarded_videos: RewardedVideosTable;
  offer_sections: OfferSectionsTable;
  offers: OffersTable;
  surveys: SurveysTable;
  sdk_offerwalls: SdkOfferwallsTable;
  sdk_offerwall_clicks: SdkOfferwallClicksTable;
  offer_tasks: OfferTasksTable;
  offer_task_completions: OfferTaskCompletionsTable;
  missions: MissionsTable;
  mission_rewards: MissionRewardsTable;
  survey_completions: SurveyCompletionsTable;
  postbacks: PostbacksTable;
  referral_steps: ReferralStepsTable;
  withdrawal_options: WithdrawalOptionsTable;
  withdrawals: WithdrawalsTable;
  redeem_codes: RedeemCodesTable;
  leaderboards: LeaderboardsTable;
  site_contacts: SiteContactsTable;
  faqs: FaqsTable;
  about_sections: AboutSectionsTable;
  about_entries: AboutEntriesTable;
  catalogue_version: CatalogueVersionTable;
  push_tokens: PushTokensTable;
  dev_push_inbox: DevPushInboxTable;
}

export type GameRow = Selectable<GamesTable>;

export type UserRow = Selectable<UsersTable>;
export type WithdrawalRow = Selectable<WithdrawalsTable>;
export type NewUser = Insertable<UsersTable>;
