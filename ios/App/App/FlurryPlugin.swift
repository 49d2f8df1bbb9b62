import Capacitor
import Foundation

/// The analytics channel: keeps the app's analytics user id for native code; no analytics SDK is bundled.
@objc(FlurryPlugin)
public class FlurryPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FlurryPlugin"
    public let jsName = "Flurry"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "userId", returnType: CAPPluginReturnPromise)
    ]

    private static let lock = NSLock()
    private static var storedUserId: String?

    /// The id the web side handed over in this process, or nil before it did.
    public static var analyticsUserId: String? {
        lock.lock()
        defer { lock.unlock() }
        return storedUserId
    }

    @objc func userId(_ call: CAPPluginCall) {
        guard let userId = call.getString("userId"), !userId.isEmpty else {
            call.reject("userId must be a non-empty text", "INVALID_ARGUMENT")
            return
        }
        FlurryPlugin.lock.lock()
        FlurryPlugin.storedUserId = userId
        FlurryPlugin.lock.unlock()
        call.resolve()
    }
}
