package se.corvina.storageaccess

import android.Manifest
import android.content.ActivityNotFoundException
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.Settings
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Tells whether the app may read the phone's shared storage, where the sample files lie, and opens the page that grants it. */
class CorvinaStorageAccessModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("CorvinaStorageAccess")

    Function("isExternalStorageManager") {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
        Environment.isExternalStorageManager()
      } else {
        val context = appContext.reactContext ?: return@Function false
        context.checkSelfPermission(Manifest.permission.READ_EXTERNAL_STORAGE) == PackageManager.PERMISSION_GRANTED
      }
    }

    // Android 11 and later grant all-files access on a page of its own: this app's, or (where a
    // phone lacks that one) the list of apps that asked for it. False before Android 11, where
    // read access is a runtime permission, and when no page could be opened.
    Function("openAllFilesAccessSettings") {
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) return@Function false
      val packageName = appContext.reactContext?.packageName ?: return@Function false
      start(Intent(Settings.ACTION_MANAGE_APP_ALL_FILES_ACCESS_PERMISSION, Uri.fromParts("package", packageName, null))) ||
        start(Intent(Settings.ACTION_MANAGE_ALL_FILES_ACCESS_PERMISSION))
    }
  }

  private fun start(intent: Intent): Boolean {
    val activity = appContext.currentActivity ?: return false
    return try {
      activity.startActivity(intent)
      true
    } catch (_: ActivityNotFoundException) {
      false
    } catch (_: SecurityException) {
      false
    }
  }
}
