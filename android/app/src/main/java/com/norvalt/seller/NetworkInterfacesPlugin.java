package com.norvalt.seller;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.NetworkInterface;
import java.net.SocketException;
import java.util.Collections;
import java.util.Enumeration;

/** Lists the names of the network interfaces that are up (the app's VPN check reads them). */
@CapacitorPlugin(name = "NetworkInterfaces")
public class NetworkInterfacesPlugin extends Plugin {

    @PluginMethod
    public void listUp(PluginCall call) {
        Enumeration<NetworkInterface> all;
        try {
            all = NetworkInterface.getNetworkInterfaces();
        } catch (SocketException e) {
            call.reject("Could not list the network interfaces", e);
            return;
        }
        JSArray names = new JSArray();
        if (all != null) {
            for (NetworkInterface networkInterface : Collections.list(all)) {
                if (isUp(networkInterface)) {
                    names.put(networkInterface.getName());
                }
            }
        }
        JSObject result = new JSObject();
        result.put("names", names);
        call.resolve(result);
    }

    private static boolean isUp(NetworkInterface networkInterface) {
        try {
            return networkInterface.isUp();
        } catch (SocketException e) {
            // An interface that vanished while being listed is not up.
            return false;
        }
    }
}
