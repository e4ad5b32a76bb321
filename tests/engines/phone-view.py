#!/usr/bin/python3
"""A bare phone-sized WebKitGTK window for WebKitWebDriver: one web view and nothing else.

WebKitWebDriver starts it with the arguments of `webkitgtk:browserOptions` and the address of its
automation server in the environment; each window the driver asks for is a web view controlled by
automation, sized like a phone (MiniBrowser's toolbar keeps its window wider than a phone).
"""
import argparse

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gtk, WebKit2  # noqa: E402

parser = argparse.ArgumentParser()
parser.add_argument('--width', type=int, default=375)
parser.add_argument('--height', type=int, default=667)
parser.add_argument('--user-agent', default='')
# What a packaged app's web view sets: its own files may read one another.
parser.add_argument('--file-access', action='store_true')
# Scripts run at the start of every page, before the page's own (test stand-ins, error collection).
parser.add_argument('--user-script', action='append', default=[])
options, _ = parser.parse_known_args()

context = WebKit2.WebContext.new_ephemeral()
context.set_automation_allowed(True)

settings = WebKit2.Settings()
if options.user_agent:
    settings.set_user_agent(options.user_agent)
if options.file_access:
    settings.set_allow_file_access_from_file_urls(True)

scripts = []
for path in options.user_script:
    with open(path, encoding='utf-8') as source:
        scripts.append(WebKit2.UserScript.new(source.read(), WebKit2.UserContentInjectedFrames.TOP_FRAME,
                                              WebKit2.UserScriptInjectionTime.START, None, None))


def new_view(_session=None):
    content = WebKit2.UserContentManager()
    for script in scripts:
        content.add_script(script)
    view = WebKit2.WebView(web_context=context, settings=settings, user_content_manager=content,
                           is_controlled_by_automation=True)
    window = Gtk.Window()
    window.set_default_size(options.width, options.height)
    window.add(view)
    view.connect('close', lambda _view: window.destroy())
    window.show_all()
    return view


def automation_started(_context, session):
    # The driver reports these as the browser's name and version: the engine's own.
    info = WebKit2.ApplicationInfo()
    info.set_name('WebKitGTK')
    info.set_version(WebKit2.get_major_version(), WebKit2.get_minor_version(), WebKit2.get_micro_version())
    session.set_application_info(info)
    session.connect('create-web-view', new_view)
    session.connect('will-close', lambda _session: Gtk.main_quit())


context.connect('automation-started', automation_started)
Gtk.main()
