package com.zintora.adjoe

import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

class AdjoeStartOptions : Record {
  @Field val userId: String = ""
  @Field val applicationProcessName: String? = null
  @Field val uaNetwork: String? = null
  @Field val uaChannel: String? = null
  @Field val uaSubPublisherCleartext: String? = null
  @Field val placement: String? = null
}

internal class SdkNotIncludedException :
  CodedException("ERR_SDK_NOT_INCLUDED", "This build does not include the Playtime SDK", null)

internal class SdkFailureException(code: String, cause: Throwable) :
  CodedException(code, cause.message ?: cause.javaClass.simpleName, cause)

class AdjoeModule : Module() {
  // The wall is a separate activity: its result tells us the user has left it.
  private var openWall: Promise? = null

  override fun definition() = ModuleDefinition {
    Name("ZintoraAdjoe")

    AsyncFunction("init") { sdkKey: String, options: AdjoeStartOptions, promise: Promise ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      PlaytimeSdk.init(
        context,
        sdkKey,
        options,
        onReady = { promise.resolve(null) },
        onError = { error -> promise.reject(SdkFailureException("ERR_INIT_FAILED", error)) },
      )
    }.runOnQueue(Queues.MAIN)

    Function("isInitialized") { PlaytimeSdk.isInitialized() }

    AsyncFunction("showOfferwall") { promise: Promise ->
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      if (openWall != null) {
        promise.reject(CodedException("ERR_WALL_OPEN", "The Playtime offerwall is already open", null))
        return@AsyncFunction
      }
      val intent = try {
        PlaytimeSdk.offerwallIntent(activity)
      } catch (error: CodedException) {
        throw error
      } catch (error: Exception) {
        throw SdkFailureException("ERR_SHOW_FAILED", error)
      }
      openWall = promise
      activity.startActivityForResult(intent, WALL_REQUEST)
    }.runOnQueue(Queues.MAIN)

    OnActivityResult { _, payload ->
      if (payload.requestCode == WALL_REQUEST) {
        openWall?.resolve(null)
        openWall = null
      }
    }

    OnDestroy {
      openWall?.resolve(null)
      openWall = null
    }
  }

  private companion object {
    const val WALL_REQUEST = 0x5A1
  }
}
