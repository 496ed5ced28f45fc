package com.quorvel.delvoria;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.media.AudioManager;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The device's ringer mode ("silent", "vibrate" or "normal") and its changes,
 * so the app's music and sounds can follow the ringer switch.
 */
@CapacitorPlugin(name = "RingerMode")
public class RingerModePlugin extends Plugin {

    static final String CHANGED_EVENT = "ringerModeChanged";

    private AudioManager audioManager;
    private BroadcastReceiver receiver;

    @Override
    public void load() {
        audioManager = (AudioManager) getContext().getSystemService(Context.AUDIO_SERVICE);
        receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                if (!AudioManager.RINGER_MODE_CHANGED_ACTION.equals(intent.getAction())) return;
                int mode = intent.getIntExtra(AudioManager.EXTRA_RINGER_MODE, currentMode());
                notifyListeners(CHANGED_EVENT, result(mode));
            }
        };
        // The system's own broadcasts reach a receiver that other apps cannot.
        ContextCompat.registerReceiver(
            getContext(),
            receiver,
            new IntentFilter(AudioManager.RINGER_MODE_CHANGED_ACTION),
            ContextCompat.RECEIVER_NOT_EXPORTED
        );
    }

    @PluginMethod
    public void getRingerMode(PluginCall call) {
        call.resolve(result(currentMode()));
    }

    @Override
    protected void handleOnDestroy() {
        if (receiver != null) {
            try {
                getContext().unregisterReceiver(receiver);
            } catch (IllegalArgumentException ignored) {
                // Already gone.
            }
            receiver = null;
        }
    }

    private int currentMode() {
        return audioManager == null ? -1 : audioManager.getRingerMode();
    }

    private static JSObject result(int mode) {
        JSObject ret = new JSObject();
        ret.put("mode", name(mode));
        return ret;
    }

    static String name(int mode) {
        switch (mode) {
            case AudioManager.RINGER_MODE_SILENT:
                return "silent";
            case AudioManager.RINGER_MODE_VIBRATE:
                return "vibrate";
            case AudioManager.RINGER_MODE_NORMAL:
                return "normal";
            default:
                return "undefined";
        }
    }
}
