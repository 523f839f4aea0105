package com.vantrel.reps;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
