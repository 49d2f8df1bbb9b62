import Capacitor
import UIKit

/// The bridge's view controller, with the app's own plug-ins, which the CLI's plug-in list cannot know.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(WallpaperPlugin())
        bridge?.registerPluginInstance(FlurryPlugin())
        bridge?.registerPluginInstance(MediaPlugin())
    }
}
