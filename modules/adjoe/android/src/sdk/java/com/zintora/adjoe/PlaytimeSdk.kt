package com.zintora.adjoe

import android.content.Context
import android.content.Intent
import io.adjoe.sdk.Adjoe
import io.adjoe.sdk.AdjoeInitialisationListener
import io.adjoe.sdk.AdjoeParams

/** The Playtime SDK behind the module's calls. */
internal object PlaytimeSdk {
  fun init(
    context: Context,
    sdkKey: String,
    options: AdjoeStartOptions,
    onReady: () -> Unit,
    onError: (Throwable) -> Unit,
  ) {
    val params = AdjoeParams.Builder()
      .setUaNetwork(options.uaNetwork)
      .setUaChannel(options.uaChannel)
      .setUaSubPublisherCleartext(options.uaSubPublisherCleartext)
      .setPlacement(options.placement)
      .build()
    val sdkOptions = Adjoe.Options()
      .setUserId(options.userId)
      .setParams(params)
    options.applicationProcessName?.let { sdkOptions.setApplicationProcessName(it) }
    Adjoe.init(
      context,
      sdkKey,
      sdkOptions,
      object : AdjoeInitialisationListener {
        override fun onInitialisationFinished() = onReady()

        override fun onInitialisationError(exception: Exception?) =
          onError(exception ?: IllegalStateException("The Playtime SDK could not start"))
      },
    )
  }

  fun isInitialized(): Boolean = Adjoe.isInitialized()

  fun offerwallIntent(context: Context): Intent = Adjoe.getOfferwallIntent(context)
}
