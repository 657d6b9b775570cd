package com.qvo

import android.app.Application
import android.app.NotificationChannel
import android.app.NotificationManager
import android.os.Build
import com.facebook.react.PackageList
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost

class MainApplication : Application(), ReactApplication {

  override val reactHost: ReactHost by lazy {
    getDefaultReactHost(
      context = applicationContext,
      packageList =
        PackageList(this).packages.apply {
          // Packages that cannot be autolinked yet can be added manually here, for example:
          // add(MyReactNativePackage())
        },
    )
  }

  override fun onCreate() {
    super.onCreate()
    createPushChannel()
    loadReactNative(this)
  }

  /**
   * The channel that push notifications are shown in (firebase.json names it as the default);
   * it must exist before the first message arrives, or the system files them under its own.
   */
  private fun createPushChannel() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
      return
    }
    val channel =
      NotificationChannel(
        getString(R.string.push_channel_id),
        getString(R.string.push_channel_name),
        NotificationManager.IMPORTANCE_HIGH,
      )
    channel.description = getString(R.string.push_channel_description)
    getSystemService(NotificationManager::class.java).createNotificationChannel(channel)
  }
}
