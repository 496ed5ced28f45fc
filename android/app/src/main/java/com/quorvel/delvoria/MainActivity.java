package com.quorvel.delvoria;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the npm ones are registered by Capacitor.
        registerPlugin(RingerModePlugin.class);
        registerPlugin(PortraitLockPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
