package app.wagering;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
