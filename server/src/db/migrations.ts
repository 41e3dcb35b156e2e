import {
  type Kysely,
  type Migration,
  type MigrationProvider,
  Migrator,
  PostgresAdapter,
  sql,
} from 'kysely';

// Append-only: a migration that has run is never edited; changes go into a new, later entry.
// Only types both SQLite and PostgreSQL understand are used.
const migrations: Record<string, Migration> = {
  '0001_initial': {
    // The parameter is `Kysely<unknown>`, not the typed `Database`, because a step runs against
    // the schema as it was at that point. Typing it with today's tables would break old steps
    // whenever a column changes.
    async up(db: Kysely<unknown>) {
      // `email` is compared exactly, upper and lower case apart, so its unique rule stops a second
      // account only when the writer stores the trimmed lower-case form that `normaliseEmail`
      // gives. `referred_by` points back into this same table and stays null for a user without a
      // referrer. On PostgreSQL an `integer` column ends at 2,147,483,647, which is also the
      // ceiling of `total_tokens`.
      await db.schema
        .createTable('users')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('email', 'text', (c) => c.notNull().unique())
        .addColumn('photo_url', 'text', (c) => c.notNull())
        .addColumn('device_id', 'text', (c) => c.notNull())
        .addColumn('country_name', 'text')
        .addColumn('country_code', 'text')
        .addColumn('country_flag', 'text')
        .addColumn('country_calling_code', 'text')
        .addColumn('refer_code', 'text', (c) => c.notNull().unique())
        .addColumn('referred_by', 'text', (c) => c.references('users.id'))
        .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
        .addColumn('inactive_message', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('total_tokens', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();

      // The database doesn't compare `balance_after` or `users.total_tokens` with the sum of
      // `amount`, so code that adds a row has to keep all three in step, within one transaction.
      await db.schema
        .createTable('token_ledger')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        .addColumn('amount', 'integer', (c) => c.notNull())
        .addColumn('balance_after', 'integer', (c) => c.notNull())
        .addColumn('source', 'text', (c) => c.notNull())
        .addColumn('description', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // `created_at` is text, so the index orders it character by character. That equals time
      // order only while every writer uses one fixed-width format: as text, "9" sorts after "10".
      await db.schema
        .createIndex('token_ledger_user_created')
        .on('token_ledger')
        .columns(['user_id', 'created_at'])
        .execute();

      // Both columns refer to `users`, which must exist first because PostgreSQL refuses a
      // reference to a missing table. The same need sets the order of the other `createTable`
      // calls.
      await db.schema
        .createTable('referrals')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('referrer_id', 'text', (c) => c.notNull().references('users.id'))
        // A user can be referred once.
        .addColumn('referred_id', 'text', (c) => c.notNull().unique().references('users.id'))
        .addColumn('reward', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // Neither engine indexes a foreign key by itself. `referred_id` gets an index from its
      // unique rule, but `referrer_id` needs this one to find a user's referrals without reading
      // the whole table.
      await db.schema
        .createIndex('referrals_referrer')
        .on('referrals')
        .column('referrer_id')
        .execute();

      // Give `id` explicitly when inserting. SQLite would fill in a missing integer key, but
      // PostgreSQL has no default here and rejects the row. The flags have no defaults either, so
      // a row must be written in full.
      await db.schema
        .createTable('app_data')
        .addColumn('id', 'integer', (c) => c.primaryKey())
        .addColumn('block_ad', 'integer', (c) => c.notNull())
        .addColumn('show_ad_on_start', 'integer', (c) => c.notNull())
        .addColumn('block_vpn_access', 'integer', (c) => c.notNull())
        .addColumn('latest_app_version', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
    },
  },
  // Catalogues (games, quizzes, carousel, videos, offers, SDK offerwalls) and what users do with
  // them. Picture and page columns hold a local path ("/demo/...") or a full URL.
  '0002_catalogue': {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('game_reward_amounts')
        .addColumn('section', 'text', (c) => c.primaryKey())
        .addColumn('minutes', 'integer', (c) => c.notNull())
        .addColumn('token_amount', 'integer', (c) => c.notNull())
        .execute();

      // Rows that refer to a game, such as favourites, have no delete action on their foreign key,
      // so the database refuses to delete a game while they exist. Setting `is_active` to 0 marks
      // it as withdrawn and leaves those rows intact.
      await db.schema
        .createTable('games')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('slug', 'text', (c) => c.notNull().unique())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('category', 'text', (c) => c.notNull())
        .addColumn('provider', 'text', (c) => c.notNull())
        .addColumn('page_url', 'text', (c) => c.notNull())
        .addColumn('icon_url', 'text', (c) => c.notNull())
        .addColumn('wall_url', 'text', (c) => c.notNull())
        .addColumn('screen_urls', 'text', (c) => c.notNull())
        .addColumn('color_primary', 'text', (c) => c.notNull())
        .addColumn('color_secondary', 'text', (c) => c.notNull())
        .addColumn('is_featured', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('sort_order', 'integer', (c) => c.notNull())
        .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
        .addColumn('created_at', 'text', (c) => c.notNull())
        // A reward names the game by provider and name only.
        .addUniqueConstraint('games_provider_name', ['provider', 'name'])
        .execute();
      await db.schema
        .createIndex('games_category_order')
        .on('games')
        .columns(['category', 'sort_order'])
        .execute();

      // The key on both columns allows one row per user and game, so adding a favourite twice is a
      // conflict the insert has to handle. With `user_id` first, the key also finds all favourites
      // of a user, though in order of `game_id` and not of time.
      await db.schema
        .createTable('favorite_games')
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        .addColumn('game_id', 'text', (c) => c.notNull().references('games.id'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('favorite_games_pk', ['user_id', 'game_id'])
        .execute();

      await db.schema
        .createTable('quizzes')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('provider', 'text', (c) => c.notNull().unique())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('icon_url', 'text', (c) => c.notNull())
        .addColumn('page_url', 'text', (c) => c.notNull())
        .addColumn('reward', 'integer', (c) => c.notNull())
        .addColumn('play_time', 'integer', (c) => c.notNull())
        .addColumn('sort_order', 'integer', (c) => c.notNull())
        .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
        .execute();

      // One row per paid game or quiz reward: finds a repeated collect of the same item.
      await db.schema
        .createTable('reward_claims')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('item_id', 'text', (c) => c.notNull())
        .addColumn('amount', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // The three columns compared for equality come first and the time last, so the claims of one
      // user for one item lie together, sorted by time, and the latest is found at the end of that
      // range. The index isn't unique: the same item may have several claims, and whether a new
      // one is allowed is for the paying code to decide.
      await db.schema
        .createIndex('reward_claims_user_item')
        .on('reward_claims')
        .columns(['user_id', 'kind', 'item_id', 'created_at'])
        .execute();

      // The unique pair also holds when requests race. If two requests of one user both find no
      // check-in for the day, the first insert succeeds and the second violates
      // `daily_check_ins_user_day`, so tokens paid in the same transaction as the insert are paid
      // once.
      await db.schema
        .createTable('daily_check_ins')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        // UTC calendar day, "YYYY-MM-DD": one check-in per user and day.
        .addColumn('day_key', 'text', (c) => c.notNull())
        .addColumn('day_number', 'integer', (c) => c.notNull())
        .addColumn('tokens', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addUniqueConstraint('daily_check_ins_user_day', ['user_id', 'day_key'])
        .execute();

      await db.schema
        .createTable('carousel_items')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('button_title', 'text', (c) => c.notNull())
        .addColumn('image_url', 'text', (c) => c.notNull())
        .addColumn('link_url', 'text', (c) => c.notNull())
        .addColumn('type', 'text', (c) => c.notNull())
        .addColumn('is_yt_live', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('is_new', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('sort_order', 'integer', (c) => c.notNull())
        .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
        .execute();

      // `carousel_type` is held on the click itself, so a later change of the item's type leaves
      // recorded clicks as they were.
      await db.schema
        .createTable('carousel_clicks')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        .addColumn('carousel_id', 'text', (c) => c.notNull().references('carousel_items.id'))
        .addColumn('carousel_type', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('ad_views')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        .addColumn('ad_type', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('ad_views_user_created')
        .on('ad_views')
        .columns(['user_id', 'created_at'])
        .execute();

      await db.schema
        .createTable('rewarded_videos')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('icon_url', 'text', (c) => c.notNull())
        .addColumn('video_url', 'text', (c) => c.notNull())
        .addColumn('duration_in_min', 'integer', (c) => c.notNull())
        .addColumn('reward_amount', 'integer', (c) => c.notNull())
        .addColumn('sort_order', 'integer', (c) => c.notNull())
        .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
        .execute();

      // `provider` is the key, so a provider has at most one section. `offers` and `surveys` also
      // carry a `provider`, but without a foreign key, so their rows can be stored before the
      // section or without one.
      await db.schema
        .createTable('offer_sections')
        .addColumn('provider', 'text', (c) => c.primaryKey())
        .addColumn('type', 'text', (c) => c.notNull())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('sort_order', 'integer', (c) => c.notNull())
        .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
        .execute();

      await db.schema
        .createTable('offers')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('provider', 'text', (c) => c.notNull())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('icon_url', 'text', (c) => c.notNull())
        .addColumn('payout', 'integer', (c) => c.notNull())
        .addColumn('total_reward', 'integer', (c) => c.notNull())
        .addColumn('is_pin', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('cpe_event_instruction', 'text', (c) => c.notNull())
        .addColumn('conversion_instructions_short', 'text', (c) => c.notNull())
        .addColumn('tracking_url', 'text', (c) => c.notNull())
        .addColumn('video_tutorial_url', 'text')
        .addColumn('description', 'text', (c) => c.notNull())
        .addColumn('requirements', 'text', (c) => c.notNull())
        .addColumn('confirmation_time', 'text', (c) => c.notNull())
        .addColumn('sort_order', 'integer', (c) => c.notNull())
        .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
        .execute();

      // `rating_tenths` holds whole tenths, so 4.5 stars are stored as 45 and a reader divides by
      // 10.
      await db.schema
        .createTable('surveys')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('provider', 'text', (c) => c.notNull())
        .addColumn('payout', 'integer', (c) => c.notNull())
        .addColumn('loi', 'integer', (c) => c.notNull())
        // Tenths of a star, so the average stays exact on both engines.
        .addColumn('rating_tenths', 'integer', (c) => c.notNull())
        .addColumn('page_url', 'text', (c) => c.notNull())
        .addColumn('image_url', 'text', (c) => c.notNull())
        .addColumn('sort_order', 'integer', (c) => c.notNull())
        .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
        .execute();

      await db.schema
        .createTable('sdk_offerwalls')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('provider', 'text', (c) => c.notNull())
        .addColumn('is_offer_wall_sdk', 'integer', (c) => c.notNull().defaultTo(1))
        .addColumn('click_url', 'text', (c) => c.notNull())
        .addColumn('sticky_image_url', 'text', (c) => c.notNull())
        .addColumn('is_native_style', 'integer', (c) => c.notNull())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('description', 'text', (c) => c.notNull())
        .addColumn('icon_url', 'text', (c) => c.notNull())
        .addColumn('btn_title', 'text', (c) => c.notNull())
        .addColumn('bg_image_url', 'text', (c) => c.notNull())
        .addColumn('sort_order', 'integer', (c) => c.notNull())
        .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
        .execute();

      await db.schema
        .createTable('sdk_offerwall_clicks')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        .addColumn('offerwall_id', 'text', (c) => c.notNull().references('sdk_offerwalls.id'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
    },
  },
  // One row per tap on a rewarded video; a reward spends one click, so each pays at most once.
  '0003_video_clicks': {
    async up(db: Kysely<unknown>) {
      // Each tap adds a row, so one user can have several clicks on the same video. A null
      // `rewarded_at` is what sets an unspent click apart from a spent one, so it has to be filled
      // in the same transaction that pays the reward.
      await db.schema
        .createTable('video_clicks')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        .addColumn('video_id', 'text', (c) => c.notNull().references('rewarded_videos.id'))
        .addColumn('clicked_at', 'text', (c) => c.notNull())
        // Null until the reward for this click is paid.
        .addColumn('rewarded_at', 'text')
        .execute();
      // Leads straight to the clicks of one user on one video in time order, so the newest or
      // oldest is found without sorting.
      await db.schema
        .createIndex('video_clicks_user_video_clicked')
        .on('video_clicks')
        .columns(['user_id', 'video_id', 'clicked_at'])
        .execute();
    },
  },
  // Secrets every backend process on this database shares (the token signing keys), and the
  // devices that already joined with a friend's code, so each device joins that way once.
  '0004_server_secrets_and_referral_devices': {
    async up(db: Kysely<unknown>) {
      // The primary key on `name` is what `readOrCreateSecret` relies on. Its insert says `ON
      // CONFLICT (name) DO NOTHING`, which both engines accept only with a unique rule on that
      // column. When two processes start together, the second insert is dropped and both then read
      // the same value.
      await db.schema
        .createTable('server_secrets')
        .addColumn('name', 'text', (c) => c.primaryKey())
        .addColumn('value', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // The key is the device and not the user, so a second account on the same device can't be
      // entered again.
      await db.schema
        .createTable('referral_devices')
        .addColumn('device_id', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // Fills the new table from referrals made before it existed. `users.device_id` isn't unique,
      // so several referred accounts can share a device, and grouping reduces them to the single
      // row the primary key allows. The two minimums are taken independently: if account "a"
      // joined second and account "b" first, the row holds "a" with the time of "b". On a database
      // without referrals the query yields no rows and nothing is inserted.
      await sql`
        INSERT INTO referral_devices (device_id, user_id, created_at)
        SELECT u.device_id, MIN(u.id), MIN(r.created_at)
        FROM referrals r JOIN users u ON u.id = r.referred_id
        GROUP BY u.device_id
      `.execute(db);
    },
  },
  // Withdrawal options, the redeem-code stock and the users' payout requests.
  '0006_wallet': {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('withdrawal_options')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('group_title', 'text', (c) => c.notNull())
        .addColumn('group_order', 'integer', (c) => c.notNull())
        .addColumn('withdrawal_type', 'text', (c) => c.notNull())
        .addColumn('required_tokens', 'integer', (c) => c.notNull())
        // JSON text, so a face value given as text stays text and a number stays a number.
        .addColumn('amount', 'text', (c) => c.notNull())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('image_url', 'text', (c) => c.notNull())
        .addColumn('sort_order', 'integer', (c) => c.notNull())
        .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
        .execute();

      // Must come after `withdrawal_options` and before `redeem_codes`, which refers to it.
      // `status` has no default, so the code that files a request names its first state, while
      // `payment_reference` and `decided_at` may stay null until they are known.
      await db.schema
        .createTable('withdrawals')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        .addColumn('option_id', 'text', (c) => c.notNull().references('withdrawal_options.id'))
        // Copied from the option, so the request keeps what was asked for if the option changes.
        .addColumn('withdrawal_type', 'text', (c) => c.notNull())
        .addColumn('amount', 'text', (c) => c.notNull())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('tokens', 'integer', (c) => c.notNull())
        // The Paytm number, UPI id or PayPal id; empty for a redeem code.
        .addColumn('pay_to', 'text', (c) => c.notNull())
        .addColumn('status', 'text', (c) => c.notNull())
        .addColumn('reason', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('payment_reference', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('decided_at', 'text')
        .execute();
      await db.schema
        .createIndex('withdrawals_user_created')
        .on('withdrawals')
        .columns(['user_id', 'created_at'])
        .execute();
      // Lists the requests in one state across all users, oldest first. The index above can't do
      // this, because it starts with the user.
      await db.schema
        .createIndex('withdrawals_status_created')
        .on('withdrawals')
        .columns(['status', 'created_at'])
        .execute();

      // Unique rules treat nulls as different from each other in both engines, so any number of
      // codes can be in stock with a null `withdrawal_id`, while a second code for the same
      // request is rejected. The unique `code` keeps the same code from being loaded twice, even
      // under another option.
      await db.schema
        .createTable('redeem_codes')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('option_id', 'text', (c) => c.notNull().references('withdrawal_options.id'))
        .addColumn('code', 'text', (c) => c.notNull().unique())
        // Null while the code is in stock; a code goes to one request only.
        .addColumn('withdrawal_id', 'text', (c) => c.unique().references('withdrawals.id'))
        .addColumn('issued_at', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // With the option first and the request second, the codes in stock for an option
      // (`withdrawal_id` null) form one range, so taking one doesn't read the codes already given
      // out.
      await db.schema
        .createIndex('redeem_codes_option_stock')
        .on('redeem_codes')
        .columns(['option_id', 'withdrawal_id'])
        .execute();
    },
  },
  // Play and watch time that the served pages report, per user and item.
  '0005_play_time': {
    async up(db: Kysely<unknown>) {
      // The key of user, kind and item means one running row per item, which later reports update
      // instead of adding rows. `item_id` has no foreign key because the table it belongs to
      // depends on `kind`. `last_beat_at` and `paid_at` are null until there is a time to store.
      await db.schema
        .createTable('play_time')
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('item_id', 'text', (c) => c.notNull())
        .addColumn('played_ms', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('last_beat_at', 'text')
        .addColumn('opened', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('paid_at', 'text')
        .addPrimaryKeyConstraint('play_time_pk', ['user_id', 'kind', 'item_id'])
        .execute();
    },
  },
  // Leaderboards with their recurring periods, and the support, FAQ and about-us content.
  '0007_community': {
    async up(db: Kysely<unknown>) {
      // Periods are worked out from `anchor_at` and `period_seconds` and not stored here. With a
      // period of 604,800 seconds, a moment 1,000,000 seconds after the anchor falls in the second
      // period, which runs from 604,800 to 1,209,600. Changing either column therefore moves the
      // bounds of past periods as well as future ones.
      await db.schema
        .createTable('leaderboards')
        // "refer" or "task".
        .addColumn('kind', 'text', (c) => c.primaryKey())
        .addColumn('title', 'text', (c) => c.notNull())
        // Periods follow each other without gaps from the anchor on.
        .addColumn('anchor_at', 'text', (c) => c.notNull())
        .addColumn('period_seconds', 'integer', (c) => c.notNull())
        // JSON list of whole-token prizes, the first place's first.
        .addColumn('prizes', 'text', (c) => c.notNull())
        .addColumn('list_size', 'integer', (c) => c.notNull())
        .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
        .execute();
      // Board scores read one period's earning rows per source: a range of this index each,
      // without touching the table.
      await db.schema
        .createIndex('token_ledger_source_created')
        .on('token_ledger')
        .columns(['source', 'created_at', 'user_id', 'amount'])
        .execute();
      // Referral counts per period: SQLite prefers to read the whole referrer-ordered index
      // (referrals are at most one per account, so it stays small) and count without a sort,
      // PostgreSQL to read the period's range and hash; each finds the index it wants.
      await db.schema
        .createIndex('referrals_referrer_created')
        .on('referrals')
        .columns(['referrer_id', 'created_at'])
        .execute();
      await db.schema
        .createIndex('referrals_created_referrer')
        .on('referrals')
        .columns(['created_at', 'referrer_id'])
        .execute();

      // One row of support and legal addresses.
      await db.schema
        .createTable('site_contacts')
        .addColumn('id', 'integer', (c) => c.primaryKey())
        .addColumn('contact_email', 'text', (c) => c.notNull())
        .addColumn('terms_url', 'text', (c) => c.notNull())
        .addColumn('privacy_url', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('faqs')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('question', 'text', (c) => c.notNull())
        .addColumn('answer', 'text', (c) => c.notNull())
        .addColumn('sort_order', 'integer', (c) => c.notNull())
        .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
        .execute();

      await db.schema
        .createTable('about_sections')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('sort_order', 'integer', (c) => c.notNull())
        .execute();
      // Refers to `about_sections`, so a section has to be stored before its entries and can be
      // deleted only after them.
      await db.schema
        .createTable('about_entries')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('section_id', 'text', (c) => c.notNull().references('about_sections.id'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('icon_url', 'text', (c) => c.notNull())
        // JSON list of { id, iconUrl, ctaUrl }.
        .addColumn('links', 'text', (c) => c.notNull())
        .addColumn('sort_order', 'integer', (c) => c.notNull())
        .execute();
    },
  },
  // A catalogue version every catalogue write moves on, through triggers, so a process that keeps
  // the catalogue in memory sees a change by any other process (an admin command, another
  // backend) on its next read; and indexes that give the hot routes their rows in order.
  '0009_catalogue_version': {
    async up(db: Kysely<unknown>) {
      // Holds a single counter row with id 1. A process compares the version it remembers with the
      // stored one, so only a difference matters and not its size.
      await db.schema
        .createTable('catalogue_version')
        .addColumn('id', 'integer', (c) => c.primaryKey())
        .addColumn('version', 'integer', (c) => c.notNull())
        .execute();
      // The triggers only update row 1 and never insert it. Without this row their updates would
      // match nothing, raise no error, and the version would never move.
      await sql`INSERT INTO catalogue_version (id, version) VALUES (1, 1)`.execute(db);
      // The engines write triggers differently and the schema builder has no call for them, so the
      // SQL is chosen by the adapter of the connection the migration runs on.
      const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
      if (postgres) {
        // A PostgreSQL trigger can't contain statements and has to call a function, so one
        // function serves all the tables. The result of a statement-level trigger that runs after
        // the write is ignored, which is why it returns null.
        await sql`
          CREATE FUNCTION next_catalogue_version() RETURNS trigger LANGUAGE plpgsql AS $$
          BEGIN
            UPDATE catalogue_version SET version = version + 1 WHERE id = 1;
            RETURN NULL;
          END
          $$
        `.execute(db);
      }
      // `CATALOGUE_TABLES` is declared further down, which works because `up` runs only after the
      // whole module has loaded. Adding a table to that list gives triggers only to databases that
      // haven't run this step yet, so existing ones need a new migration that creates them.
      for (const table of CATALOGUE_TABLES) {
        if (postgres) {
          // One trigger covers all four events and fires once per statement, so an update of 50
          // games adds 1 to the version. `TRUNCATE` is allowed only in statement-level triggers.
          // The counter moves in the transaction of the write itself, so other processes see the
          // new version together with the new rows, and a rollback undoes both.
          await sql`
            CREATE TRIGGER ${sql.id(`${table}_catalogue_version`)}
            AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON ${sql.table(table)}
            FOR EACH STATEMENT EXECUTE FUNCTION next_catalogue_version()
          `.execute(db);
          // Skips the SQLite form below, whose inline body PostgreSQL doesn't accept.
          continue;
        }
        // SQLite takes one event per trigger, so each table gets three, named for example
        // `games_catalogue_insert`, which makes nine for the three tables.
        for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
          // SQLite triggers fire per row, so updating 50 games adds 50 to the version, and a
          // statement that touches no row adds nothing. Names and keywords can't be bound as
          // parameters: `sql.id` and `sql.table` quote them, while `sql.raw` inserts the event as
          // it stands, which suits only fixed words like those in the loop.
          await sql`
            CREATE TRIGGER ${sql.id(`${table}_catalogue_${event.toLowerCase()}`)}
            AFTER ${sql.raw(event)} ON ${sql.table(table)}
            BEGIN UPDATE catalogue_version SET version = version + 1 WHERE id = 1; END
          `.execute(db);
        }
      }

      // The two flags are compared for equality, so the matching games come out already sorted by
      // `sort_order`. `id` at the end settles ties, so games with the same `sort_order` keep a
      // steady order if the query sorts by both.
      await db.schema
        .createIndex('games_featured_order')
        .on('games')
        .columns(['is_featured', 'is_active', 'sort_order', 'id'])
        .execute();
      await db.schema
        .createIndex('games_category_active_order')
        .on('games')
        .columns(['category', 'is_active', 'sort_order', 'id'])
        .execute();
      // Complements the primary key, which sorts a user's favourites by game, by giving them in
      // the order they were added.
      await db.schema
        .createIndex('favorite_games_user_created')
        .on('favorite_games')
        .columns(['user_id', 'created_at'])
        .execute();
      await db.schema
        .createIndex('carousel_items_active_order')
        .on('carousel_items')
        .columns(['is_active', 'sort_order'])
        .execute();
    },
  },
  '0008_offers': {
    async up(db: Kysely<unknown>) {
      // Refers to `offers` from `0002_catalogue`, so an offer has to exist before its tasks.
      await db.schema
        .createTable('offer_tasks')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('offer_id', 'text', (c) => c.notNull().references('offers.id'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('reward', 'integer', (c) => c.notNull())
        .addColumn('sort_order', 'integer', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('offer_tasks_offer')
        .on('offer_tasks')
        .columns(['offer_id', 'sort_order'])
        .execute();
      // One row per user and task: the key is what makes a task pay once.
      await db.schema
        .createTable('offer_task_completions')
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        .addColumn('task_id', 'text', (c) => c.notNull().references('offer_tasks.id'))
        .addColumn('offer_id', 'text', (c) => c.notNull().references('offers.id'))
        .addColumn('reward', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('offer_task_completions_pk', ['user_id', 'task_id'])
        .execute();
      // The primary key leads with user and task, so it can't narrow a search by offer. `offer_id`
      // is repeated in each completion so that this index can find a user's finished tasks of one
      // offer without joining `offer_tasks`.
      await db.schema
        .createIndex('offer_task_completions_user_offer')
        .on('offer_task_completions')
        .columns(['user_id', 'offer_id'])
        .execute();

      // One row per user and survey: a survey pays once.
      await db.schema
        .createTable('survey_completions')
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        .addColumn('survey_id', 'text', (c) => c.notNull().references('surveys.id'))
        .addColumn('reward', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('survey_completions_pk', ['user_id', 'survey_id'])
        .execute();

      // A mission's own reward, once per user.
      await db.schema
        .createTable('mission_rewards')
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        .addColumn('mission_id', 'text', (c) => c.notNull())
        .addColumn('reward', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('mission_rewards_pk', ['user_id', 'mission_id'])
        .execute();

      // The pairs `offer_id` and `survey_id`, and `period_seconds` and `ends_at`, are all
      // nullable, and the schema doesn't check that the right one is set, so whoever writes a
      // mission has to. With a period of 86,400 seconds, a moment 1,000,000 seconds after the
      // epoch lies in the period that ends at 1,036,800, so 36,800 seconds remain. The key of
      // `mission_rewards` has no period, so even a repeating mission has one reward row per user.
      await db.schema
        .createTable('missions')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('description', 'text', (c) => c.notNull())
        .addColumn('img_url', 'text', (c) => c.notNull())
        // "OfferWall" (with `offer_id`) or "Survey" (with `survey_id`).
        .addColumn('type', 'text', (c) => c.notNull())
        .addColumn('offer_id', 'text', (c) => c.references('offers.id'))
        .addColumn('survey_id', 'text', (c) => c.references('surveys.id'))
        .addColumn('mission_reward', 'integer', (c) => c.notNull())
        .addColumn('btn_title', 'text', (c) => c.notNull())
        // A mission that repeats ends with each period (seconds, counted from the epoch).
        .addColumn('period_seconds', 'integer')
        // A mission that runs once ends at this time.
        .addColumn('ends_at', 'text')
        .addColumn('sort_order', 'integer', (c) => c.notNull())
        .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
        .execute();
    },
  },
  // Offers and surveys are credited by their network's signed postback; each postback is kept,
  // keyed by the network's transaction id and what it says, so a repeat finds its row.
  '0011_postbacks': {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('postbacks')
        .addColumn('provider', 'text', (c) => c.notNull())
        .addColumn('transaction_id', 'text', (c) => c.notNull())
        // "pending", "completed" or "reversed".
        .addColumn('status', 'text', (c) => c.notNull())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        .addColumn('offer_id', 'text', (c) => c.references('offers.id'))
        .addColumn('task_id', 'text', (c) => c.references('offer_tasks.id'))
        .addColumn('survey_id', 'text', (c) => c.references('surveys.id'))
        // Tokens this postback moved: positive paid, negative taken back, 0 for neither.
        .addColumn('amount', 'integer', (c) => c.notNull())
        .addColumn('reason', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('postbacks_pk', ['provider', 'transaction_id', 'status'])
        .execute();
      await db.schema
        .createIndex('postbacks_user_created')
        .on('postbacks')
        .columns(['user_id', 'created_at'])
        .execute();
      for (const table of ['offer_task_completions', 'survey_completions']) {
        // "pending", "completed" or "cancelled" (reversed by the network), with its reason.
        await db.schema
          .alterTable(table)
          .addColumn('status', 'text', (c) => c.notNull().defaultTo('completed'))
          .execute();
        await db.schema
          .alterTable(table)
          .addColumn('reason', 'text', (c) => c.notNull().defaultTo(''))
          .execute();
      }
      // The time a task needs on its page before the stand-in network completes it.
      await db.schema
        .alterTable('offer_tasks')
        .addColumn('min_seconds', 'integer', (c) => c.notNull().defaultTo(60))
        .execute();
    },
  },
  // Payout review, and referrals paid on the friend's days of observed play.
  '0011b_review_and_referrals': {
    async up(db: Kysely<unknown>) {
      // Why a request waits for an operator (the trust rule's findings); empty when it did not.
      await db.schema
        .alterTable('withdrawals')
        .addColumn('review_reasons', 'text', (c) => c.notNull().defaultTo(''))
        .execute();
      // Set by an operator or by the sign-up limit: this account's referrals wait for review.
      await db.schema
        .alterTable('users')
        .addColumn('referral_flagged', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
      // The address a friend registered from, for the per-address sign-up limit.
      await db.schema
        .alterTable('referrals')
        .addColumn('address', 'text', (c) => c.notNull().defaultTo(''))
        .execute();
      await db.schema
        .createIndex('referrals_address_created')
        .on('referrals')
        .columns(['address', 'created_at'])
        .execute();
      // One row per step of the plan a friend reached: 0 is the sign-up step, then plan days.
      await db.schema
        .createTable('referral_steps')
        .addColumn('referral_id', 'text', (c) => c.notNull().references('referrals.id'))
        .addColumn('step', 'integer', (c) => c.notNull())
        .addColumn('reward', 'integer', (c) => c.notNull())
        // "paid", "held" (the referrer is flagged) or "rejected".
        .addColumn('status', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('referral_steps_pk', ['referral_id', 'step'])
        .execute();
    },
  },
  '0012_push_tokens': {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('push_tokens')
        .addColumn('token', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        .addColumn('advertising_id', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('push_tokens_user')
        .on('push_tokens')
        .columns(['user_id', 'updated_at'])
        .execute();
      await db.schema
        .createTable('dev_push_inbox')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('token', 'text', (c) => c.notNull())
        .addColumn('message', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('dev_push_inbox_token')
        .on('dev_push_inbox')
        .columns(['token', 'created_at'])
        .execute();
    },
  },
};

/** The tables whose rows the home answer's catalogue parts are built from. */
export const CATALOGUE_TABLES = ['games', 'carousel_items', 'game_reward_amounts'] as const;

/**
 * The keys of the record are the names stored in the database. Renaming or removing one that has
 * run makes the migrator report an error, and so does a new name that sorts before one already
 * run. The fixed width of four digits keeps text order equal to number order: without the zeros,
 * "10" would sort before "9".
 */
const provider: MigrationProvider = { getMigrations: async () => migrations };

/**
 * `openDatabase` awaits this before it hands out the connection, and closes the connection if this
 * throws, so no caller gets a database whose schema update failed. With nothing left to run it
 * does nothing and returns normally.
 */
export async function migrateToLatest(db: Kysely<unknown>): Promise<void> {
  const migrator = new Migrator({ db, provider });
  // The migrator returns a failure instead of throwing it, so ignoring `error` would let the
  // server start on an outdated schema.
  const { error, results } = await migrator.migrateToLatest();
  // `results` can be undefined when the run breaks before any migration is tried, for instance
  // when the database can't be reached, hence the optional call.
  const failed = results?.find((result) => result.status === 'Error');
  if (error || failed) {
    // Names the failed step when there is one, as in "Database migration failed (0007_community):
    // ...", and otherwise leaves the brackets out. The original error travels along as `cause`, so
    // its stack isn't lost.
    const name = failed ? ` (${failed.migrationName})` : '';
    throw new Error(`Database migration failed${name}: ${String(error)}`, { cause: error });
  }
}
