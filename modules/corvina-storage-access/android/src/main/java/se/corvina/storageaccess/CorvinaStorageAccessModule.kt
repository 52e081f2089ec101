package se.corvina.storageaccess

import android.Manifest
import android.content.pm.PackageManager
import android.os.Build
import android.os.Environment
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Tells whether the app may read the phone's shared storage, where the sample files lie. */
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
  }
}
