package app.motrova;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
