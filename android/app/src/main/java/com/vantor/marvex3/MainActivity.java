package com.vantor.marvex3;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
