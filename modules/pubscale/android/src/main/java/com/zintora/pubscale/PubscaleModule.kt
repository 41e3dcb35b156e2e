package com.zintora.pubscale

import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

internal class SdkNotIncludedException :
  CodedException("ERR_SDK_NOT_INCLUDED", "This build does not include the Pubscale SDK", null)

internal class SdkFailureException(code: String, message: String?) :
  CodedException(code, message?.takeIf { it.isNotBlank() } ?: "The Pubscale SDK failed", null)

class PubscaleModule : Module() {
  private var openWall: Promise? = null

  override fun definition() = ModuleDefinition {
    Name("ZintoraPubscale")

    AsyncFunction("init") { appId: String, userId: String, promise: Promise ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      PubscaleSdk.init(
        context.applicationContext,
        appId,
        userId,
        onReady = { promise.resolve(null) },
        onError = { message -> promise.reject(SdkFailureException("ERR_INIT_FAILED", message)) },
      )
    }.runOnQueue(Queues.MAIN)

    // Resolves when the user closes the wall, rejects when it cannot open.
    AsyncFunction("launch") { promise: Promise ->
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      if (openWall != null) {
        promise.reject(CodedException("ERR_WALL_OPEN", "The Pubscale offerwall is already open", null))
        return@AsyncFunction
      }
      openWall = promise
      try {
        PubscaleSdk.launch(
          activity,
          onClosed = { settle { it.resolve(null) } },
          onError = { message -> settle { it.reject(SdkFailureException("ERR_LAUNCH_FAILED", message)) } },
        )
      } catch (error: Exception) {
        openWall = null
        throw error
      }
    }.runOnQueue(Queues.MAIN)

    OnDestroy { settle { it.resolve(null) } }
  }

  // The SDK may report a close after a failure, or twice: only the first answer counts.
  private fun settle(answer: (Promise) -> Unit) {
    val promise = openWall ?: return
    openWall = null
    answer(promise)
  }
}
