package com.zintora.adjoe

import android.content.Context
import android.content.Intent

/** Stands in for the Playtime SDK in builds made without it: every call says so. */
internal object PlaytimeSdk {
  fun init(
    context: Context,
    sdkKey: String,
    options: AdjoeStartOptions,
    onReady: () -> Unit,
    onError: (Throwable) -> Unit,
  ): Unit = throw SdkNotIncludedException()

  fun isInitialized(): Boolean = false

  fun offerwallIntent(context: Context): Intent = throw SdkNotIncludedException()
}
