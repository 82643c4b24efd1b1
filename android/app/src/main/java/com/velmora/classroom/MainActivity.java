package com.velmora.classroom;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
