package com.zintora.pubscale

import android.app.Activity
import android.content.Context
import com.pubscale.sdk.offerwall.OfferWall
import com.pubscale.sdk.offerwall.OfferWallConfig
import com.pubscale.sdk.offerwall.OfferWallInitListener
import com.pubscale.sdk.offerwall.OfferWallListener
import com.pubscale.sdk.offerwall.models.OfferWallInitError
import com.pubscale.sdk.offerwall.models.Reward

/** The Pubscale SDK behind the module's calls. Rewards are credited by its server postback. */
internal object PubscaleSdk {
  fun init(
    context: Context,
    appId: String,
    userId: String,
    onReady: () -> Unit,
    onError: (String?) -> Unit,
  ) {
    val config = OfferWallConfig.Builder(context, appId)
      .setUniqueId(userId)
      .setFullscreenEnabled(false)
      .build()
    OfferWall.init(
      config,
      object : OfferWallInitListener {
        override fun onInitSuccess() = onReady()

        override fun onInitFailed(error: OfferWallInitError) = onError(error.message)
      },
    )
  }

  fun launch(
    activity: Activity,
    onClosed: () -> Unit,
    onError: (String?) -> Unit,
  ) {
    OfferWall.launch(
      activity,
      object : OfferWallListener {
        override fun onOfferWallShowed() {}

        override fun onOfferWallClosed() = onClosed()

        override fun onRewardClaimed(reward: Reward) {}

        override fun onFailed(message: String) = onError(message)
      },
    )
  }
}
