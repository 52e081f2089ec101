package se.corvina.launchintent

import android.content.Intent
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Tells the app whether Health Connect opened it to show why it reads health data: the
 * privacy link of Health Connect's permission screen (Android 13 and lower) and its app
 * permission pages (Android 14 and later, through the permission-usage alias).
 */
class CorvinaLaunchIntentModule : Module() {
  // The launch intent is reported once; a start tried again later is an ordinary start.
  private var launchIntentTaken = false

  override fun definition() = ModuleDefinition {
    Name("CorvinaLaunchIntent")

    Events(PERMISSIONS_RATIONALE_EVENT)

    Function("takePermissionsRationaleRequest") {
      if (launchIntentTaken) return@Function false
      launchIntentTaken = true
      isPermissionsRationale(appContext.currentActivity?.intent)
    }

    // The app was running: Health Connect brought it to the front with a new intent.
    OnNewIntent { intent ->
      if (isPermissionsRationale(intent)) sendEvent(PERMISSIONS_RATIONALE_EVENT)
    }
  }

  companion object {
    const val PERMISSIONS_RATIONALE_EVENT = "onPermissionsRationale"
    const val ACTION_SHOW_PERMISSIONS_RATIONALE = "androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE"
    // Sent by Android 14 and later; written out, as the platform constant is newer than Android 8.
    const val ACTION_VIEW_PERMISSION_USAGE = "android.intent.action.VIEW_PERMISSION_USAGE"
    const val CATEGORY_HEALTH_PERMISSIONS = "android.intent.category.HEALTH_PERMISSIONS"

    fun isPermissionsRationale(intent: Intent?): Boolean {
      if (intent == null) return false
      return when (intent.action) {
        ACTION_SHOW_PERMISSIONS_RATIONALE -> true
        ACTION_VIEW_PERMISSION_USAGE -> intent.hasCategory(CATEGORY_HEALTH_PERMISSIONS)
        else -> false
      }
    }
  }
}
