import Capacitor
import Foundation

/// iOS has no public API that sets the wallpaper: the app hides its button there, and any call is answered
/// as unavailable, never with a crash.
@objc(WallpaperPlugin)
public class WallpaperPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WallpaperPlugin"
    public let jsName = "Wallpaper"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "setWallpaperFromAssetWithCrop", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setWallpaperFromFileWithCrop", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "desiredSize", returnType: CAPPluginReturnPromise)
    ]

    private static let reason = "iOS has no public API to set the wallpaper."

    @objc func setWallpaperFromAssetWithCrop(_ call: CAPPluginCall) {
        call.unavailable(WallpaperPlugin.reason)
    }

    @objc func setWallpaperFromFileWithCrop(_ call: CAPPluginCall) {
        call.unavailable(WallpaperPlugin.reason)
    }

    @objc func desiredSize(_ call: CAPPluginCall) {
        call.unavailable(WallpaperPlugin.reason)
    }
}
