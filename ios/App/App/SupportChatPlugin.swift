import Capacitor
import FirebaseMessaging
import Intercom

/// The support chat's SDK for the app's web code; every call answers once the SDK has done it.
@objc(SupportChatPlugin)
public class SupportChatPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "SupportChatPlugin"
    public let jsName = "SupportChat"
    public let pluginMethods: [CAPPluginMethod] = [
        "initialize", "loginIdentifiedUser", "setUserHash", "logout", "updateUser", "sendPushToken",
        "logEvent", "presentMessenger", "presentHelpCenter", "hideMessenger",
    ].map { CAPPluginMethod(name: $0, returnType: CAPPluginReturnPromise) }

    @objc func initialize(_ call: CAPPluginCall) {
        SupportChatPlugin.startWorkspace(call)
    }

    /// Starts the SDK for the call's workspace with the iOS key; the workspace channel does it again.
    static func startWorkspace(_ call: CAPPluginCall) {
        guard let appId = call.getString("appId"), let apiKey = call.getString("iosApiKey") else {
            call.reject("The workspace id and the iOS key are both needed")
            return
        }
        Intercom.setApiKey(apiKey, forAppId: appId)
        call.resolve()
    }

    @objc func loginIdentifiedUser(_ call: CAPPluginCall) {
        guard let userId = call.getString("userId") else {
            call.reject("No user id")
            return
        }
        let attributes = ICMUserAttributes()
        attributes.userId = userId
        Intercom.loginUser(with: attributes) { result in SupportChatPlugin.answer(call, result) }
    }

    @objc func setUserHash(_ call: CAPPluginCall) {
        Intercom.setUserHash(call.getString("userHash") ?? "")
        call.resolve()
    }

    @objc func logout(_ call: CAPPluginCall) {
        Intercom.logout()
        call.resolve()
    }

    @objc func updateUser(_ call: CAPPluginCall) {
        let attributes = ICMUserAttributes()
        if let email = call.getString("email") { attributes.email = email }
        if let name = call.getString("name") { attributes.name = name }
        if let custom = call.getObject("customAttributes") { attributes.customAttributes = custom }
        Intercom.updateUser(with: attributes) { result in SupportChatPlugin.answer(call, result) }
    }

    /// The SDK pushes through Apple itself, so it takes the device's Apple token, which Firebase Messaging
    /// keeps; the token the web code hands over is Firebase's own, which only Android's SDK uses.
    @objc func sendPushToken(_ call: CAPPluginCall) {
        guard let token = Messaging.messaging().apnsToken else {
            call.reject("The device has no Apple push token yet")
            return
        }
        Intercom.setDeviceToken(token) { result in SupportChatPlugin.answer(call, result) }
    }

    @objc func logEvent(_ call: CAPPluginCall) {
        Intercom.logEvent(withName: call.getString("name") ?? "", metaData: call.getObject("metadata") ?? [:])
        call.resolve()
    }

    @objc func presentMessenger(_ call: CAPPluginCall) {
        SupportChatPlugin.onScreen(call) { Intercom.present() }
    }

    @objc func presentHelpCenter(_ call: CAPPluginCall) {
        SupportChatPlugin.onScreen(call) { Intercom.present(.helpCenter) }
    }

    @objc func hideMessenger(_ call: CAPPluginCall) {
        SupportChatPlugin.onScreen(call) { Intercom.hide() }
    }

    /// The messenger's screens change on the main thread only.
    static func onScreen(_ call: CAPPluginCall, _ change: @escaping () -> Void) {
        DispatchQueue.main.async {
            change()
            call.resolve()
        }
    }

    static func answer(_ call: CAPPluginCall, _ result: Result<Void, Error>) {
        switch result {
        case .success: call.resolve()
        case .failure(let error): call.reject(error.localizedDescription)
        }
    }
}

/// The support chat's workspace channel: starts the SDK again for another workspace.
@objc(SupportChatWorkspacePlugin)
public class SupportChatWorkspacePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "SupportChatWorkspacePlugin"
    public let jsName = "com.zimtok.vorn/intercom_workspace"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "changeWorkspace", returnType: CAPPluginReturnPromise),
    ]

    @objc func changeWorkspace(_ call: CAPPluginCall) {
        SupportChatPlugin.startWorkspace(call)
    }
}
