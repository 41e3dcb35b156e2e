package com.zintora.pubscale

import android.app.Activity
import android.content.Context

/** Stands in for the Pubscale SDK in builds made without it: every call says so. */
internal object PubscaleSdk {
  fun init(
    context: Context,
    appId: String,
    userId: String,
    onReady: () -> Unit,
    onError: (String?) -> Unit,
  ): Unit = throw SdkNotIncludedException()

  fun launch(
    activity: Activity,
    onClosed: () -> Unit,
    onError: (String?) -> Unit,
  ): Unit = throw SdkNotIncludedException()
}
