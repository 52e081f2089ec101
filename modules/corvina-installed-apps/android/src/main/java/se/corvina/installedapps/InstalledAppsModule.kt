package se.corvina.installedapps

import android.content.Context
import android.content.pm.ApplicationInfo
import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.graphics.Bitmap
import android.graphics.Canvas
import android.graphics.drawable.Drawable
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileOutputStream

/**
 * Lists the installed apps among the package ids it is given: only apps with a launcher
 * screen, no system apps, each with its icon written to a PNG file in the app's cache.
 * The app sees other packages only when its manifest declares them under <queries>.
 */
class InstalledAppsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("CorvinaInstalledApps")

    AsyncFunction("listLauncherApps") { packageNames: List<String> ->
      val packageManager = context.packageManager
      packageNames
        .filter { PACKAGE_ID.matches(it) }
        .distinct()
        .mapNotNull { packageName -> describe(packageManager, packageName) }
    }
  }

  private fun describe(packageManager: PackageManager, packageName: String): Map<String, Any?>? {
    val info = packageInfo(packageManager, packageName) ?: return null
    val application = info.applicationInfo ?: return null
    val systemFlags = ApplicationInfo.FLAG_SYSTEM or ApplicationInfo.FLAG_UPDATED_SYSTEM_APP
    if ((application.flags and systemFlags) != 0) return null
    if (packageManager.getLaunchIntentForPackage(packageName) == null) return null
    return mapOf(
      "name" to packageManager.getApplicationLabel(application).toString(),
      "packageName" to packageName,
      "versionName" to (info.versionName ?: ""),
      "versionCode" to versionCode(info).toDouble(),
      "builtWith" to builtWith(application),
      "installedTimestamp" to info.firstInstallTime.toDouble(),
      "iconUri" to iconFile(packageManager, application, packageName),
    )
  }

  private fun packageInfo(packageManager: PackageManager, packageName: String): PackageInfo? =
    try {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        packageManager.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0))
      } else {
        @Suppress("DEPRECATION")
        packageManager.getPackageInfo(packageName, 0)
      }
    } catch (_: PackageManager.NameNotFoundException) {
      null
    }

  private fun versionCode(info: PackageInfo): Long =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
      info.longVersionCode
    } else {
      @Suppress("DEPRECATION")
      info.versionCode.toLong()
    }

  /** The framework an app is made with, told by the native libraries it ships. */
  private fun builtWith(application: ApplicationInfo): String {
    val libraries = application.nativeLibraryDir?.let { File(it).list()?.toSet() } ?: emptySet()
    return when {
      "libflutter.so" in libraries -> "flutter"
      "libreactnativejni.so" in libraries || "libreactnative.so" in libraries -> "react_native"
      "libmonodroid.so" in libraries -> "xamarin"
      else -> "native"
    }
  }

  /** Draws the app's icon into a PNG file named after its package id; null when it cannot be drawn. */
  private fun iconFile(packageManager: PackageManager, application: ApplicationInfo, packageName: String): String? =
    try {
      val folder = File(context.cacheDir, "app-icons").apply { mkdirs() }
      val file = File(folder, "$packageName.png")
      val bitmap = bitmapOf(packageManager.getApplicationIcon(application))
      FileOutputStream(file).use { bitmap.compress(Bitmap.CompressFormat.PNG, 100, it) }
      bitmap.recycle()
      "file://${file.absolutePath}"
    } catch (_: Exception) {
      null
    }

  private fun bitmapOf(drawable: Drawable): Bitmap {
    val bitmap = Bitmap.createBitmap(ICON_SIZE, ICON_SIZE, Bitmap.Config.ARGB_8888)
    val canvas = Canvas(bitmap)
    drawable.setBounds(0, 0, canvas.width, canvas.height)
    drawable.draw(canvas)
    return bitmap
  }

  companion object {
    private const val ICON_SIZE = 96

    /** Android package ids: dot-separated names of letters, digits and underscores. Nothing else reaches a file name. */
    private val PACKAGE_ID = Regex("^[A-Za-z][A-Za-z0-9_]*(\\.[A-Za-z][A-Za-z0-9_]*)+$")
  }
}
