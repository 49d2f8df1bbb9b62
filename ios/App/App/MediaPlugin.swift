import Capacitor
import Foundation
import Photos

/// Keeps an original picture of the app in the Photos library. It asks only to add, never to read the
/// person's photos; the text it asks with is NSPhotoLibraryAddUsageDescription.
@objc(MediaPlugin)
public class MediaPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "MediaPlugin"
    public let jsName = "Media"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "savePicture", returnType: CAPPluginReturnPromise)
    ]

    @objc func savePicture(_ call: CAPPluginCall) {
        guard let assetPath = call.getString("assetPath"), let fileName = call.getString("fileName"),
              let url = MediaPlugin.webAssetURL(assetPath), let name = MediaPlugin.baseName(fileName) else {
            call.reject("assetPath must name a web asset and fileName a file", "INVALID_ARGUMENT")
            return
        }
        PHPhotoLibrary.requestAuthorization(for: .addOnly) { status in
            guard status == .authorized || status == .limited else {
                call.reject("The app may not add to Photos", "ACCESS_DENIED")
                return
            }
            let data: Data
            do {
                data = try Data(contentsOf: url)
            } catch {
                call.reject("The picture could not be read", "SAVE_FAILED", error)
                return
            }
            PHPhotoLibrary.shared().performChanges({
                let options = PHAssetResourceCreationOptions()
                options.originalFilename = name
                PHAssetCreationRequest.forAsset().addResource(with: .photo, data: data, options: options)
            }, completionHandler: { saved, error in
                if saved {
                    call.resolve(["place": "photos", "fileName": name])
                } else {
                    call.reject("The picture could not be added to Photos", "SAVE_FAILED", error)
                }
            })
        }
    }

    /// The bundled web asset at `assetPath`; nil for any path that could reach outside the web assets.
    static func webAssetURL(_ assetPath: String) -> URL? {
        let segments = assetPath.split(separator: "/", omittingEmptySubsequences: false)
        let inside = !assetPath.isEmpty && !assetPath.contains("\\") && !assetPath.contains("\0")
            && segments.allSatisfy { !$0.isEmpty && $0 != "." && $0 != ".." }
        guard inside, let root = Bundle.main.url(forResource: "public", withExtension: nil) else { return nil }
        return root.appendingPathComponent(assetPath)
    }

    /// The last path segment of `fileName` without control characters: the page never names a folder.
    static func baseName(_ fileName: String) -> String? {
        let last = fileName.split(whereSeparator: { $0 == "/" || $0 == "\\" }).last.map(String.init) ?? ""
        let kept = String(last.unicodeScalars.filter { $0.value >= 0x20 && $0.value != 0x7f })
            .trimmingCharacters(in: .whitespaces)
        return kept.isEmpty || kept.hasPrefix(".") ? nil : kept
    }
}
