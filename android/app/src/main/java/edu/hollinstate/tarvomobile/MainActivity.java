package edu.hollinstate.tarvomobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
