package com.tarsel.roredivezuzu;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
