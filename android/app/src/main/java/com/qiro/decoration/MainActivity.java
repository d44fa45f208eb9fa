package com.qiro.decoration;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
