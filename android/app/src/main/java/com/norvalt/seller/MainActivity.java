package com.norvalt.seller;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our own plugins are registered before the bridge starts.
        registerPlugin(NetworkInterfacesPlugin.class);
        registerPlugin(AppUpdatePlugin.class);
        registerPlugin(PushSetupPlugin.class);
        registerPlugin(AlertNotificationsPlugin.class);
        registerPlugin(SpeechPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
