package app.mundarland;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
