package com.quorvel.delvoria;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
